export abstract class IAuthRepository {}
