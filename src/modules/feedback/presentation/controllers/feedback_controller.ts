import { action, makeObservable, observable } from 'mobx';
import type { IFeedbackRepository } from '@/domain/adapters';
import { Controller } from '@/framework';

/** Whether feedback may be sent, as the feedback service keeps it. */
export interface FeedbackPermission {
  readonly isAllowed: boolean;
}

/** The feedback button and dialog of the home screen and the screens above it: one instance for all of them. */
export class FeedbackController extends Controller {
  isDialogOpen = false;

  constructor(
    readonly feedbackRepository: IFeedbackRepository,
    private readonly permission: FeedbackPermission,
  ) {
    super();
    makeObservable(this, { isDialogOpen: observable, openDialog: action, closeDialog: action }, { name: 'FeedbackController' });
  }

  /** Read from the service each time, so the button follows its answer. */
  get isAllowed(): boolean {
    return this.permission.isAllowed;
  }

  openDialog(): void {
    this.isDialogOpen = true;
  }

  closeDialog(): void {
    this.isDialogOpen = false;
  }
}
