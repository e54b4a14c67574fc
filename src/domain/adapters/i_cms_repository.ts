export abstract class ICmsRepository {}
