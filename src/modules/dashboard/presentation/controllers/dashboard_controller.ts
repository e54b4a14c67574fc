import { Controller } from '@/framework';

export class DashboardController extends Controller {}
