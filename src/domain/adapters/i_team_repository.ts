export abstract class ITeamRepository {}
