import { Controller } from '@/framework';

export class TracksLanguageController extends Controller {}
