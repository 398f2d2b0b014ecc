/*
 * Builds a page header as a plain function that returns elements; it holds no state and uses no
 * hooks, so it can be called anywhere in a render. In the title area a widget wins over the text,
 * and null for both leaves it empty.
 */
import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { LoadingUtils } from '../utils/loading_utils';
import { AppNavigator } from '../utils/app_navigator';

export const CommonAppBar = {
  /** White bar, title centred; back first dismisses the loading overlay, then closes the page. */
  createAppBar(title: string | null | undefined, actions: ReactNode[] | null | undefined, showBackButton: boolean, titleWidget?: ReactNode | null): ReactNode {
    return (
      <IonHeader className="common-app-bar ion-no-border">
        <IonToolbar>
          <div className="app-bar-row">
            {showBackButton ? (
              <button
                type="button"
                className="app-bar-back"
                aria-label="back"
                onClick={() => {
                  // Both calls run on the same tap, whether or not an overlay is showing, so the
                  // user does not need a second tap to leave.
                  LoadingUtils.dismiss();
                  AppNavigator.back();
                }}
              >
                <span className="app-bar-back-icon" aria-hidden>
                  ‹
                </span>
              </button>
            ) : null}
            <div className="app-bar-title">{titleWidget ?? title ?? ''}</div>
            <div className="app-bar-actions">{actions ?? null}</div>
          </div>
        </IonToolbar>
      </IonHeader>
    );
  },
};
