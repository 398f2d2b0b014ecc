import type { ReactNode } from 'react';
import type { BaseService } from '../../../../../base/base_service';
import type { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { TagWidget } from '../../../../../components/tag_widget';
import { UserProvider } from '../../../../../providers/user_provider';
import { tr } from '../../../../../res/string_res/str_res';
import { phpGetLocationCommonInfo } from './location_type_service';

const BLUE = '#0065FF';
const RED = '#FF3B30';

/** The tag behind a location's title, by its type code. */
export function locationTag(type: number | null): { key: string; color: string } | null {
  if (type === null) return null;
  switch (type) {
    case 1:
      return { key: 'lpkw', color: BLUE };
    case 2:
      return { key: 'blpkw', color: RED };
    case 3:
      return { key: 'thkw', color: BLUE };
    case 4:
      return { key: 'zzkw', color: BLUE };
    default:
      return { key: 'zckw', color: BLUE };
  }
}

/** Returns, transfer and temporary storage locations never hold FBA stock to move. */
export function noNeedRequestForFba(waType: number | null): boolean {
  return UserProvider.getInstance().withoutFbaAccess || waType === 3 || waType === 4 || waType === 5;
}

export function locationTitleWidget(type: number | null, title: string): ReactNode {
  const tag = locationTag(type);
  return (
    <div className="location-title" style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
      <span style={{ color: '#333333' }}>{title}</span>
      <span style={{ color: '#FF3B30' }}>*</span>
      {tag ? <TagWidget text={tr(tag.key)} color={tag.color} margin="0 0 0 4px" /> : null}
    </div>
  );
}

/** The type of the locations a move screen scans, shown as a tag behind their titles. */
export class LocationTypeLogic {
  /** The type of the last location looked up on this screen, original or new. */
  waType: number | null = null;

  constructor(
    readonly service: BaseService,
    readonly formState: CommonFormWidgetState,
  ) {}

  get noNeedRequestForFba(): boolean {
    return noNeedRequestForFba(this.waType);
  }

  /** Answers whether the WMS server knows the location; an unknown one clears the other inputs. */
  async queryLocationType(beep: boolean, dataIndex: string, title: string, lcCode: string, { hideErrorToast = false }: { hideErrorToast?: boolean } = {}): Promise<boolean> {
    this.waType = null;
    const info = await phpGetLocationCommonInfo(this.service, { lcCode, warehouseId: UserProvider.getInstance().warehouseId }, { beep, hideErrorToast });
    this.updateLocationTitle(dataIndex, title, info?.waType ?? null);
    this.waType = info?.waType ?? null;
    if (info) return true;
    this.formState.resetFieldsExcept(['originalLocation']);
    this.formState.selectFieldText('originalLocation');
    return false;
  }

  updateLocationTitle(dataIndex: string, title: string, locationType: number | null = null): void {
    const item = this.formState.findFormItem(dataIndex);
    if (!item) return;
    item.titleWidget = locationTitleWidget(locationType, title);
    this.formState.rebuild();
  }

  resetBothLocationTitle(): void {
    this.updateLocationTitle('originalLocation', tr('ykw'));
    this.updateLocationTitle('newLocation', tr('xkw'));
  }
}
