import { Controller } from '@/framework';

export class UserDetailsController extends Controller {}
