import { Controller } from '@/framework';

export class ForceUpdateController extends Controller {}
