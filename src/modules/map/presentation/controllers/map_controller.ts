import { Controller } from '@/framework';

export class MapController extends Controller {}
