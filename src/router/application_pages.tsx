/*
 * Builds the app's route table and turns it into React Router elements. A few general screens are
 * listed here and the business flows' arrays are spread in after them, giving one flat list of
 * name and page pairs. The routes method maps that list and adds a catch-all, so an unlisted path
 * opens UnknownRoutePage. LoginPage is imported directly and is ready at once, while the other
 * listed pages load their code when first rendered.
 */
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { LoginPage } from '../pages/login/login_page';
import { UnknownRoutePage } from './unknown_route_page';
import { lazyPage } from './lazy_page';
import type { RouteEntry } from './route_entry';
import { receivingPages } from './pages_receiving';
import { putawayPages } from './pages_putaway';
import { returnReceivePages } from './pages_return_receive';
import { pickingPages } from './pages_picking';
import { dispatchPages } from './pages_dispatch';
import { stockPages } from './pages_stock';
import { fbaTransferPages } from './pages_fba_transfer';
import { fbaReturnPages } from './pages_fba_return';

export const ApplicationPages = {
  /** Every route of the app; each page class stands under one name only. */
  pages: [
    { name: '/login', page: LoginPage },
    { name: '/home', page: lazyPage(() => import('../pages/home/home_page')) },
    { name: '/image_preview', page: lazyPage(() => import('../base/image_browser_page')) },
    { name: '/setting', page: lazyPage(() => import('../pages/settings/setting/setting_page')) },
    { name: '/about_us', page: lazyPage(() => import('../pages/settings/about_us/about_us_page')) },
    { name: '/feedback', page: lazyPage(() => import('../pages/settings/feedback/feeback_page')) },
    { name: '/feedback_history', page: lazyPage(() => import('../pages/settings/feedback_history/feedback_history_page')) },
    { name: '/bluetooth_connect', page: lazyPage(() => import('../pages/settings/bluetooth_connect/bluetooth_connect_page')) },
    // The business flows keep their routes beside each other, one file a flow.
    ...receivingPages,
    ...putawayPages,
    ...returnReceivePages,
    ...pickingPages,
    ...dispatchPages,
    ...stockPages,
    ...fbaTransferPages,
    ...fbaReturnPages,
  ] as RouteEntry[],

  routes(): ReactElement[] {
    return [
      ...ApplicationPages.pages.map((r) => {
        // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised
        // local.
        const Page = r.page;
        // The name doubles as the React key, so it has to stay unique across the spread arrays
        // too.
        return <Route key={r.name} path={r.name} element={<Page />} />;
      }),
      <Route key="*" path="*" element={<UnknownRoutePage />} />,
    ];
  },
};
