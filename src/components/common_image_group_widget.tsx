// The picture item of a form: thumbnails of the pictures whose addresses the item's
// value holds, and a tile that adds one (camera or album, uploaded to object storage).
import { IonIcon } from '@ionic/react';
import { add, closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BaseFormItemWidgetState, callSafely, FormItemTitle, useFormItemState, type BaseFormItemWidgetProps } from '../base/base_form_item_widget';
import { FormType, validateImageItem, type FormItemModel, type FormValidateModel } from '../models/form_model';
import { CommonService } from '../common/common_service';
import { UploadImageProvider } from '../providers/upload_image_provider';
import type { PickedPicture } from '../platform';
import { tr } from '../res/string_res/str_res';
import { AppNavigator } from '../utils/app_navigator';
import { ToastUtils } from '../utils/toast_utils';
import { fireAndForget } from '../utils/report_error';
import { CommonImageWidget } from './common_image_widget';
import { registerFormItemView } from './common_form_widget';
import { appendImage, imageParts, imageThumbs, removeImageAt, uploadPicture } from './image_group_value';
import './common_image_group_widget.css';

export enum ImageShowMode {
  /** Delete marks and the add tile. */
  form,
  /** Pictures only. */
  preview,
}

export interface CommonImageGroupWidgetProps extends BaseFormItemWidgetProps {
  /** Shown in place of the thumbnails and the add tile. */
  customChildren?: ReactNode[] | null;
  /**
   * Counts as form when left out. Preview drops the editing controls, but a tap on a picture still
   * opens it.
   */
  showMode?: ImageShowMode;
}

/**
 * Applies when the model's maxCount is null or undefined; a maxCount of 0 is kept and allows no
 * picture.
 */
const DEFAULT_MAX_COUNT = 5;

/**
 * The addresses live in the model's value; this state adds only the count of running uploads and
 * the steps that change the value, each followed by a rebuild.
 */
export class CommonImageGroupWidgetState extends BaseFormItemWidgetState {
  readonly service = new CommonService();
  model: FormItemModel;
  /** Pictures picked and still uploading: they count towards the maximum. */
  uploading = 0;

  constructor(model: FormItemModel) {
    super();
    this.model = model;
  }

  /**
   * Looks at the model alone, so a picture still uploading plays no part in the result.
   */
  validateForm(): FormValidateModel {
    return validateImageItem(this.model);
  }

  get maxCount(): number {
    return this.model.maxCount ?? DEFAULT_MAX_COUNT;
  }

  canAdd(mode: ImageShowMode): boolean {
    // Empty parts of the value have no thumbnail and take up no place. With a maximum of 2, one
    // thumbnail and one upload give 1 + 1, and the tile is hidden.
    return mode === ImageShowMode.form && imageThumbs(this.model.value).length + this.uploading < this.maxCount;
  }

  /** The source sheet, then the picked picture's upload. */
  pick(): Promise<void> {
    // The upload starts from the provider's callback and goes to fireAndForget, so nothing here
    // waits for it and several can run side by side.
    return new UploadImageProvider((picture) => fireAndForget(this.addPicture(picture)))._showImagePicker();
  }

  async addPicture(picture: PickedPicture): Promise<void> {
    this.uploading++;
    // Redraws at once, so the tile disappears during the upload if this picture takes the last
    // place.
    this.rebuild();
    let url: string;
    try {
      url = await uploadPicture(this.service, picture);
    } finally {
      // Runs on failure too, giving the place back, and before the rebuilds below, so a finished
      // picture isn't counted both as a thumbnail and as an upload.
      this.uploading--;
    }
    // An empty address means there is nothing to add: the value stays as it was and
    // onFormItemChange isn't called.
    if (url === '') {
      ToastUtils.showError(tr('hqalypzsbqlxzxkf'));
      this.rebuild();
      return;
    }
    // Read the value only now: another upload may have ended meanwhile.
    this.setValue(appendImage(this.model.value, url));
  }

  /**
   * The index counts all parts of the value, empty ones included, as imageThumbs hands it out. It
   * tells equal addresses apart.
   */
  deleteAt(index: number): void {
    this.setValue(removeImageAt(this.model.value, index));
  }

  open(index: number): void {
    // Passes on the unfiltered parts, so the index still fits: in "a,,b" the picture b is 2 in
    // both. A null result opens nothing.
    const imageList = imageParts(this.model.value);
    if (imageList) AppNavigator.push('/image_preview', { imageList, currentIndex: index });
  }

  private setValue(value: string): void {
    const m = this.model;
    // Written before the callback, so a handler that reads the model finds the new value, and the
    // rebuild comes last to draw whatever the handler changed on it.
    m.value = value;
    if (m.onFormItemChange) callSafely(() => m.onFormItemChange!(m.dataIndex, value));
    this.rebuild();
  }
}

export function CommonImageGroupWidget({ model, customChildren = null, showMode = ImageShowMode.form }: CommonImageGroupWidgetProps) {
  const state = useFormItemState(model, () => new CommonImageGroupWidgetState(model));
  // The factory above sees only the model present when the state is created; this keeps taps and
  // validation on the item now being drawn.
  state.model = model;
  const editable = showMode === ImageShowMode.form;
  return (
    <div className="form-item form-image-group">
      <FormItemTitle model={model} mark="redStar" />
      <div className="image-group-row">
        {customChildren ?? (
          <>
            {imageThumbs(model.value).map(({ url, index }) => (
              <div key={`${index}:${url}`} className="image-group-thumb" data-testid="image-thumb">
                <CommonImageWidget path={url} width={80} height={80} onClick={() => state.open(index)} />
                {editable ? (
                  <button type="button" className="image-group-delete" data-testid="image-delete" onClick={() => state.deleteAt(index)}>
                    <IonIcon icon={closeCircleOutline} />
                  </button>
                ) : null}
              </div>
            ))}
            {state.canAdd(showMode) ? (
              <button type="button" className="image-group-add" data-testid="image-add" onClick={() => fireAndForget(state.pick())}>
                <IonIcon icon={add} />
              </button>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

// Runs as a side effect of importing this module, so the import is needed before a form can look
// up the view for image items.
registerFormItemView(FormType.image, CommonImageGroupWidget);
