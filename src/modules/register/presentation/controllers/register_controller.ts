import { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';

export class RegisterController extends AuthController {}
