import { KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import { Get } from '@/framework';
import { beforeEach, describe, expect, it } from 'vitest';
import { FeedbackStep } from '@/design_system';
import { installTestStorage } from '@/platform/app_storage_test_support';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { InProcessLocks } from '@/platform/web_locks';
import { FeedbackService } from '@/services/feedback_service';
import { FakeCrashlytics } from '@/services/testing/fake_crashlytics';
import { FakeFeedbackRepository } from '@/services/testing/fake_feedback_repository';
import { FeedbackController } from './feedback_controller';

const TEAM = { id: 1005 };
let store: MemoryKeyValueStore;
let repository: FakeFeedbackRepository;
let files: MemoryFileStore;
let reported: unknown[];
let service: FeedbackService;

/** The app's feedback service over the shared store and files, as at a start of the app. */
function startService(): FeedbackService {
  return new FeedbackService(repository, { store, files }, new FakeCrashlytics().reportNonFatal, new InProcessLocks(), () => TEAM);
}

function makeController(): FeedbackController {
  return new FeedbackController({
    get isAllowed() {
      return service.isAllowed;
    },
    setIsAllowed: (isAllowed) => service.setIsAllowed(isAllowed),
    currentRoute: '/track-detail',
    email: 'zvedavci@example.com',
    position: { latitude: 50.08, longitude: 14.42 },
    sendText: (params) => service.sendText(params),
    uploadPictures: (feedbackId, pictures) => service.uploadPictures(feedbackId, pictures),
    fetchIsAllowed: () => service.fetchIsAllowed(),
    enqueue: (params, pictures, sentId) => service.enqueue(params, pictures, sentId),
    reportError: (error) => reported.push(error),
  });
}

/** A feedback with a camera picture and two picked pictures, confirmed. */
function writeFeedback(controller: FeedbackController, text = 'Lovely walk'): void {
  controller.onTextChange(text);
  controller.onPicture(new Blob(['camera']));
  controller.addPickedImages([new Blob(['first']), new Blob(['second'])]);
  controller.onImageSelectConfirm();
}

const queueKeys = () => Get.find(KEY_VALUE_STORE).keys().filter((key) => key.startsWith('offline_feedback'));

beforeEach(() => {
  store = installTestStorage(new MemoryKeyValueStore());
  repository = new FakeFeedbackRepository();
  files = new MemoryFileStore();
  reported = [];
  service = startService();
});

describe('sending a feedback', () => {
  it('sends the text with its context, then the camera picture and the picked ones in order', async () => {
    const controller = makeController();
    writeFeedback(controller);
    await controller.sendFeedback(7, 2);
    expect(repository.texts).toEqual([
      { text: 'Lovely walk', positive: true, lat: 50.08, lon: 14.42, appVersion: '1222', screen: '/track-detail', platform: 'web', trackId: 2, pointId: 7, email: 'zvedavci@example.com' },
    ]);
    expect(repository.uploads.map((upload) => upload.files.map((file) => file.text))).toEqual([['camera', 'first', 'second']]);
    expect([controller.sendStatus, controller.description, controller.galleryImages, controller.image]).toEqual(['ready', '', [], undefined]);
  });

  it.each([
    ['nothing typed', '', true],
    ['only spaces', '   ', false],
  ])('with %s: textError %s', async (_, text, refused) => {
    const controller = makeController();
    controller.onTextChange(text);
    controller.showStep(FeedbackStep.result);
    await controller.sendFeedback(null, null);
    expect([controller.textError, controller.step === FeedbackStep.text, repository.texts.length === 0]).toEqual([refused, refused, refused]);
  });

  it('takes the backend’s later refusal of feedback, which hides every button', async () => {
    const controller = makeController();
    repository.allowed = false;
    controller.onTextChange('Last one');
    await controller.sendFeedback(null, null);
    expect([controller.sendStatus, controller.isAllowed, service.isAllowed]).toEqual(['ready', false, false]);
  });

  it('does not queue a feedback that arrived whole when only the check afterwards failed', async () => {
    const controller = makeController();
    repository.failAllowance = true;
    controller.onTextChange('Arrived');
    await controller.sendFeedback(null, null);
    expect([controller.sendStatus, queueKeys(), reported.length]).toEqual(['ready', [], 1]);
  });
});

describe('a feedback that could not be sent', () => {
  it.each([
    ['the text', 'failTexts' as const],
    ['the upload', 'failUploads' as const],
  ])('when %s fails, reaches the backend once, pictures included, at the next start', async (_, failure) => {
    const controller = makeController();
    writeFeedback(controller, 'Queued walk');
    repository[failure] = true;
    await controller.sendFeedback(null, 2);
    expect([controller.sendStatus, controller.image, controller.galleryImages]).toEqual(['failed', undefined, []]);

    repository[failure] = false;
    await startService().sync();
    expect(repository.texts.map((params) => params.text)).toEqual(['Queued walk']);
    expect(repository.uploads.map((upload) => upload.files.map((file) => file.text))).toEqual([['camera', 'first', 'second']]);
    expect(queueKeys()).toEqual([]);
  });

  it.each([
    ['the text', 'failTexts' as const, 'Queued walk', 3],
    ['the upload', 'failUploads' as const, '', 0],
  ])('when %s fails and the disk refuses the queue, says it could not be kept', async (_, failure, keptText, keptPictures) => {
    const controller = makeController();
    writeFeedback(controller, 'Queued walk');
    repository[failure] = true;
    store.refuseWrites((key) => key.startsWith('offline_feedback'));
    await controller.sendFeedback(null, 2);
    expect([controller.sendStatus, controller.hasQueueError, queueKeys()]).toEqual(['failed', true, []]);
    // A text the backend does not have yet stays for another try; one it has would arrive twice.
    expect([controller.description, controller.galleryImages.length + (controller.image === undefined ? 0 : 1)]).toEqual([keptText, keptPictures]);
    expect(reported).toHaveLength(2);
  });

  it('opened again after a feedback that could not be kept, sends it', async () => {
    const controller = makeController();
    controller.onTextChange('Second try');
    repository.failTexts = true;
    store.refuseWrites((key) => key.startsWith('offline_feedback'));
    await controller.sendFeedback(null, null);
    repository.failTexts = false;
    controller.resetStep();
    expect(controller.hasQueueError).toBe(false);
    await controller.sendFeedback(null, null);
    expect([controller.sendStatus, repository.texts.map((params) => params.text)]).toEqual(['ready', ['Second try']]);
  });

  it('is queued for the signed-in team only after all its picture files are written', async () => {
    const controller = makeController();
    writeFeedback(controller);
    repository.failTexts = true;
    await controller.sendFeedback(null, null);
    const [entry] = queueKeys().filter((key) => !key.includes('_images'));
    expect(Get.find(KEY_VALUE_STORE).read(`${entry}_images_length`)).toBe(3);
    expect(await files.list(`tmp/${entry}`)).toHaveLength(3);
    expect(Get.find(KEY_VALUE_STORE).read<{ teamId: number }>(entry)?.teamId).toBe(TEAM.id);
  });
});

describe('pictures', () => {
  it('ticks and unticks a picked picture, and confirms only the ticked ones', () => {
    const controller = makeController();
    const [first, second] = [new Blob(['1']), new Blob(['2'])];
    controller.addPickedImages([first, second]);
    controller.onImageSelect(first);
    controller.onImageSelect(first);
    controller.onImageSelect(second);
    controller.onImageSelectConfirm();
    expect(controller.galleryImages).toEqual([first]);
  });

  it('offers at most ten picked pictures', () => {
    const controller = makeController();
    controller.addPickedImages(Array.from({ length: 8 }, (_, index) => new Blob([String(index)])));
    controller.addPickedImages(Array.from({ length: 5 }, (_, index) => new Blob([`more ${index}`])));
    expect(controller.pickedImages).toHaveLength(10);
  });
});
