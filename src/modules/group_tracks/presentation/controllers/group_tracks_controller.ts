import { Controller } from '@/framework';

export class GroupTracksController extends Controller {}
