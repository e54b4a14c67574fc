import { Controller } from '@/framework';

export class MaintenanceModeController extends Controller {}
