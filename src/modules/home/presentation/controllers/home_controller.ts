import { Controller } from '@/framework';
import { makeObservable, observable } from 'mobx';

/** The home shell's state: the selected tab, the dashboard first. */
export class HomeController extends Controller {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable }, { name: 'HomeController' });
  }
}
