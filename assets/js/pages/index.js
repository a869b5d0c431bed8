// Every page of the asset web application, one import per page; the router tries them in order.
import home from './home.js';
import physHealth from './physHealth.js';
import venue from './venue.js';
import venueSubOrder from './venueSubOrder.js';
import venueFieldOrder from './venueFieldOrder.js';
import pay from './pay.js';
import classDetail from './classDetail.js';
import orgDetail from './orgDetail.js';
import subOrder from './subOrder.js';
import eventDetail from './eventDetail.js';
import eventApply from './eventApply.js';
import eventNews from './eventNews.js';
import eventMyEvent from './eventMyEvent.js';
import eventStatus from './eventStatus.js';
import station from './station.js';
import exam from './exam.js';
import physSubscribe from './physSubscribe.js';
import { report, selectRole } from './report.js';
import commentsCreate from './commentsCreate.js';
import commonMap from './commonMap.js';
import teacherDetails from './teacherDetails.js';
import myCoupons from './myCoupons.js';

/**
 * main.js passes this list to the router, so a new page needs both its import and an entry here.
 * Pages that load data return loadInto's promise from render, while home, physHealth and
 * selectRole draw at once and return nothing. Paths are plain strings repeated in the go calls of
 * other pages, so renaming one means changing its callers as well.
 */
export const pages = [
  home,
  physHealth,
  venue,
  venueSubOrder,
  venueFieldOrder,
  pay,
  classDetail,
  orgDetail,
  subOrder,
  eventDetail,
  eventApply,
  eventNews,
  eventMyEvent,
  eventStatus,
  station,
  exam,
  physSubscribe,
  report,
  selectRole,
  commentsCreate,
  commonMap,
  teacherDetails,
  myCoupons,
];
