import { observer } from 'mobx-react-lite';
import { useRef, type ChangeEvent } from 'react';
import { useLocalization } from '@/gen_l10n';
import { useBlobSource } from '@/platform/object_url';
import { ActionButton, ActionButtonSize } from '../button/action_button';
import { Button, ButtonSize, ButtonThemeVariant } from '../button/button';
import { ModalDialog } from '../dialog/modal_dialog';
import { SvgIcon } from '../icon/svg_icon';
import { CircularIconLoader } from '../loader/circular_loader';
import { FeedbackStep, type FeedbackDialogModel } from './feedback_dialog_model';
import styles from './feedback_dialog_view.module.css';

const LOADER_SIZE = 64;
const RESULT_ICON_SIZE = 75;

export interface FeedbackDialogViewProps {
  model: FeedbackDialogModel;
  trackId: number | null;
  pointId: number | null;
  onClose: () => void;
}

/** The feedback dialog: the text, then the pictures, then the result of the send. A tap outside closes it. */
export const FeedbackDialogView = observer(function FeedbackDialogView({ model, trackId, pointId, onClose }: FeedbackDialogViewProps) {
  const texts = useLocalization();
  return (
    <ModalDialog label={texts.application_feedback} onDismiss={onClose}>
      <div className={styles.box}>
        {model.step === FeedbackStep.text && <TextStep model={model} onSend={() => model.onDescription(pointId, trackId)} />}
        {model.step === FeedbackStep.pictures && <PictureStep model={model} />}
        {model.step === FeedbackStep.result && <ResultStep model={model} onClose={onClose} />}
      </div>
    </ModalDialog>
  );
});

const TextStep = observer(function TextStep({ model, onSend }: { model: FeedbackDialogModel; onSend: () => void }) {
  const texts = useLocalization();
  const count = model.galleryImages.length + (model.image === undefined ? 0 : 1);
  return (
    <>
      <h2 className={styles.title}>{texts.describe_your_experience}</h2>
      <textarea
        className={styles.text}
        rows={6}
        value={model.description}
        placeholder={texts.feedback_hint}
        aria-label={texts.describe_your_experience}
        aria-invalid={model.textError}
        data-error={model.textError}
        onChange={(event) => model.onTextChange(event.target.value)}
      />
      <p className={styles.textError} data-shown={model.textError} aria-hidden={!model.textError}>
        <SvgIcon icon="warning_red" width={12} height={12} />
        {texts.feedback_text_error}
      </p>
      <div className={styles.attach}>
        <Button text={texts.add_media} icon="attach" id="feedback_take_picture" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={() => model.showStep(FeedbackStep.pictures)} />
        {count > 0 && (
          <span className={styles.badge} data-testid="feedback-picture-count">
            {count}
          </span>
        )}
      </div>
      <Button text={texts.send} id="feedback_send_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={onSend} />
    </>
  );
});

/** The phone's camera through the system picker, and any number of pictures from its files to tick. */
const PictureStep = observer(function PictureStep({ model }: { model: FeedbackDialogModel }) {
  const texts = useLocalization();
  const takePicture = (event: ChangeEvent<HTMLInputElement>) => {
    const picture = event.target.files?.[0];
    if (picture !== undefined) model.onPicture(picture);
    event.target.value = '';
  };
  const pickPictures = (event: ChangeEvent<HTMLInputElement>) => {
    model.addPickedImages([...(event.target.files ?? [])]);
    event.target.value = '';
  };
  return (
    <>
      <div className={styles.header}>
        <ActionButton icon="chevron_left" size={ActionButtonSize.normal} label={texts.go_back} onPressed={() => model.showStep(FeedbackStep.text)} />
        <h2 className={styles.headerTitle}>{texts.add_image}</h2>
      </div>
      <div className={styles.grid}>
        {model.image === undefined ? (
          <label className={styles.cell}>
            <SvgIcon icon="camera" width={20} />
            <span className={styles.cellLabel}>{texts.feedback_take_photo}</span>
            <input className={styles.fileInput} type="file" accept="image/*" capture="environment" onChange={takePicture} />
          </label>
        ) : (
          <PictureTile picture={model.image} label={texts.feedback_remove_photo} isTicked onTap={() => model.clearCameraImage()} />
        )}
        {model.pickedImages.map((picture, index) => (
          <PictureTile
            key={index}
            picture={picture}
            label={`${texts.add_image} ${index + 1}`}
            isTicked={model.selectedImages.includes(picture)}
            onTap={() => model.onImageSelect(picture)}
          />
        ))}
        <label className={styles.cell}>
          <SvgIcon icon="attach" width={20} />
          <span className={styles.cellLabel}>{texts.feedback_choose_pictures}</span>
          <input className={styles.fileInput} type="file" accept="image/*" multiple onChange={pickPictures} />
        </label>
      </div>
      <Button text={texts.add_image_confirm} id="add_image_confirm" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => model.onImageSelectConfirm()} />
    </>
  );
});

function PictureTile({ picture, label, isTicked, onTap }: { picture: Blob; label: string; isTicked: boolean; onTap: () => void }) {
  const image = useRef<HTMLImageElement>(null);
  useBlobSource(image, picture);
  return (
    <button type="button" className={styles.tile} role="checkbox" aria-checked={isTicked} aria-label={label} onClick={onTap}>
      <img ref={image} className={styles.tileImage} alt="" />
      <span className={styles.check} data-ticked={isTicked} />
    </button>
  );
}

const ResultStep = observer(function ResultStep({ model, onClose }: { model: FeedbackDialogModel; onClose: () => void }) {
  const texts = useLocalization();
  if (model.sendStatus === 'failed') {
    return (
      <>
        <SvgIcon icon="info_button" width={RESULT_ICON_SIZE} height={RESULT_ICON_SIZE} />
        <p className={styles.title} role="status">
          {model.hasQueueError ? texts.feedback_not_kept : texts.feedback_error}
        </p>
      </>
    );
  }
  if (model.sendStatus === 'loading') {
    return (
      <div className={styles.loader} data-testid="feedback-sending">
        <CircularIconLoader width={LOADER_SIZE} height={LOADER_SIZE} />
      </div>
    );
  }
  return (
    <>
      <SvgIcon icon="check_circle" width={RESULT_ICON_SIZE} height={RESULT_ICON_SIZE} />
      <p className={styles.title} role="status">
        {texts.thank_you_for_feedback}
      </p>
      <Button text={texts.close} id="feedback_close_cta" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={onClose} />
    </>
  );
});
