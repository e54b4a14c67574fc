/*
 * Builds the model object that the view's tests render, so that a test names just the fields it
 * cares about. Passing nothing gives an idle text step: sending allowed, no error flags, no
 * pictures.
 */
import { FeedbackStep, type FeedbackDialogModel } from './feedback_dialog_model';

const doNothing = () => undefined;

/** A feedback dialog's model at its text step, with nothing picked and every action doing nothing. */
export function feedbackDialogModel(changes: Partial<FeedbackDialogModel> = {}): FeedbackDialogModel {
  // The spread comes last, so a given field replaces its default; an explicit undefined does too.
  return {
    isAllowed: true,
    step: FeedbackStep.text,
    description: '',
    textError: false,
    sendStatus: 'ready',
    hasQueueError: false,
    image: undefined,
    pickedImages: [],
    selectedImages: [],
    galleryImages: [],
    resetStep: doNothing,
    showStep: doNothing,
    onTextChange: doNothing,
    onPicture: doNothing,
    clearCameraImage: doNothing,
    addPickedImages: doNothing,
    onImageSelect: doNothing,
    onImageSelectConfirm: doNothing,
    clearImage: doNothing,
    onDescription: doNothing,
    ...changes,
  };
}
