import { Controller } from '@/framework';

export class ApplicationLanguageController extends Controller {}
