export abstract class ITracksRepository {}
