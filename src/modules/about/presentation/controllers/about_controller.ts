import { Controller } from '@/framework';
import { makeObservable, observable } from 'mobx';

/** The about screen's state: the version text and whether it was just copied. */
export class AboutController extends Controller {
  readonly version = '1222';
  copied = false;

  constructor() {
    super();
    makeObservable(this, { copied: observable }, { name: 'AboutController' });
  }
}
