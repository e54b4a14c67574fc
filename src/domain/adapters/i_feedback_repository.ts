export abstract class IFeedbackRepository {}
