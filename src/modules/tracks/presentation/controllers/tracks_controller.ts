import { Controller } from '@/framework';

export class TracksController extends Controller {}
