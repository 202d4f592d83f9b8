// Pictures of the app by name. Screens may also import a picture file directly.
// The native typecheck does not include types/ as a whole; this brings in the picture module type.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../types/images.d.ts" />

import cash from '../source/Images/_cash.png';
import eCash from '../source/Images/_e_cash.png';
import activeBell from '../source/Images/active-bell.png';
import activeCheck from '../source/Images/active-check.png';
import activeList from '../source/Images/active-list.png';
import alertTriangle from '../source/Images/alert-triangle.png';
import alertTriangleRed from '../source/Images/alert-triangle-red.png';
import attention from '../source/Images/attention.png';
import backArrow from '../source/Images/back_arrow.png';
import blueCircle from '../source/Images/blueCircle.png';
import calendar from '../source/Images/calendar.png';
import calendarIcon from '../source/Images/calendar-icon.png';
import carvo from '../source/Images/carvo.png';
import carvoBag from '../source/Images/carvo-bag.png';
import checkCircleGreen from '../source/Images/check-circle-green.png';
import clock from '../source/Images/clock.png';
import closeCircle from '../source/Images/close-circle.png';
import cod from '../source/Images/cod.png';
import customerSupport from '../source/Images/customerSupport.png';
import darkPinkCircle from '../source/Images/darkPinkCircle.png';
import dash from '../source/Images/dash.png';
import dollar from '../source/Images/dollar.png';
import driverHelps from '../source/Images/driver-helps.png';
import email from '../source/Images/email.png';
import extraHelper from '../source/Images/extra-helper.png';
import extraHelper2 from '../source/Images/extra-helper-2.png';
import flag from '../source/Images/flag.png';
import fuel from '../source/Images/fuel.png';
import global from '../source/Images/global.png';
import historyBooking from '../source/Images/history_booking.png';
import homePurple from '../source/Images/HomePurple.png';
import inactiveBell from '../source/Images/inactive-bell.png';
import inactiveCheck from '../source/Images/inactive-check.png';
import inactiveList from '../source/Images/inactive-list.png';
import ionicContact from '../source/Images/ionic_contact.png';
import ionicSearch from '../source/Images/ionic_search.png';
import launchDriverLogo from '../source/Images/launchDriverLogo.png';
import leftArrow from '../source/Images/left_arrow.png';
import logo from '../source/Images/logo.png';
import logoutPurple from '../source/Images/logoutPurple.png';
import menu from '../source/Images/menu.png';
import mobileLock from '../source/Images/mobile_lock.png';
import mpv from '../source/Images/mpv.png';
import mvl from '../source/Images/mvl.png';
import mvm from '../source/Images/mvm.png';
import noOrderRequestDisplay from '../source/Images/no_order_request_display.png';
import noride from '../source/Images/noride.png';
import orDadoriIconWhite from '../source/Images/or-dadori-icon-white.png';
import orDalayIconWhite from '../source/Images/or-dalay-icon-white.png';
import orDeliveryIconWhite from '../source/Images/or-delivery-icon-white.png';
import orTrivoIconWhite from '../source/Images/or-trivo-icon-white.png';
import padlock from '../source/Images/padlock.png';
import paymaya from '../source/Images/paymaya.png';
import phone from '../source/Images/phone.png';
import phoneBook from '../source/Images/phone-book.png';
import plusCircle from '../source/Images/plus-circle.png';
import pmodeZtpayIcon from '../source/Images/pmode_ztpay_icon.png';
import questionYellow from '../source/Images/question_yellow.png';
import redExclamation from '../source/Images/red-exclamation.png';
import roundtrip from '../source/Images/roundtrip.png';
import scooter from '../source/Images/scooter.png';
import scooterSlide from '../source/Images/scooter_slide.png';
import sedan from '../source/Images/sedan.png';
import sms from '../source/Images/sms.png';
import supportIcon from '../source/Images/support_icon.png';
import switchservice from '../source/Images/Switchservice.png';
import timeIcon3x from '../source/Images/time_icon_3x.png';
import tripCanceled from '../source/Images/trip_canceled.png';
import tripComplete from '../source/Images/trip_complete.png';
import userPurple from '../source/Images/userPurple.png';
import wallet from '../source/Images/wallet.png';
import walletPurple from '../source/Images/WalletPurple.png';
import whiteLeftArrow from '../source/Images/white-left-arrow.png';
import zantoBag from '../source/Images/zanto-bag.png';
import zide from '../source/Images/ZIDE.png';
import ztPayLogo from '../source/Images/zt_pay_logo.png';
import ditoProvider from '../source/Images/providers/dito.png';
import globeProvider from '../source/Images/providers/globe.png';
import pldtProvider from '../source/Images/providers/pldt.png';
import smartProvider from '../source/Images/providers/smart.png';
import tmProvider from '../source/Images/providers/tm.png';
import tntProvider from '../source/Images/providers/tnt.png';

export const Images = Object.freeze({
  _cash: cash,
  _e_cash: eCash,
  'active-bell': activeBell,
  'active-check': activeCheck,
  'active-list': activeList,
  'alert-triangle': alertTriangle,
  'alert-triangle-red': alertTriangleRed,
  attention,
  back_arrow: backArrow,
  blueCircle,
  calendar,
  'calendar-icon': calendarIcon,
  carvo,
  'carvo-bag': carvoBag,
  'check-circle-green': checkCircleGreen,
  clock,
  'close-circle': closeCircle,
  cod,
  customerSupport,
  darkPinkCircle,
  dash,
  dollar,
  'driver-helps': driverHelps,
  email,
  'extra-helper': extraHelper,
  'extra-helper-2': extraHelper2,
  flag,
  fuel,
  global,
  history_booking: historyBooking,
  HomePurple: homePurple,
  'inactive-bell': inactiveBell,
  'inactive-check': inactiveCheck,
  'inactive-list': inactiveList,
  ionic_contact: ionicContact,
  ionic_search: ionicSearch,
  launchDriverLogo,
  left_arrow: leftArrow,
  logo,
  logoutPurple,
  menu,
  mobile_lock: mobileLock,
  mpv,
  mvl,
  mvm,
  no_order_request_display: noOrderRequestDisplay,
  noride,
  'or-dadori-icon-white': orDadoriIconWhite,
  'or-dalay-icon-white': orDalayIconWhite,
  'or-delivery-icon-white': orDeliveryIconWhite,
  'or-trivo-icon-white': orTrivoIconWhite,
  padlock,
  paymaya,
  phone,
  'phone-book': phoneBook,
  'plus-circle': plusCircle,
  pmode_ztpay_icon: pmodeZtpayIcon,
  question_yellow: questionYellow,
  'red-exclamation': redExclamation,
  roundtrip,
  scooter,
  scooter_slide: scooterSlide,
  sedan,
  sms,
  support_icon: supportIcon,
  Switchservice: switchservice,
  time_icon_3x: timeIcon3x,
  trip_canceled: tripCanceled,
  trip_complete: tripComplete,
  userPurple,
  wallet,
  WalletPurple: walletPurple,
  'white-left-arrow': whiteLeftArrow,
  'zanto-bag': zantoBag,
  ZIDE: zide,
  zt_pay_logo: ztPayLogo,
  providers: Object.freeze({
    dito: ditoProvider,
    globe: globeProvider,
    pldt: pldtProvider,
    smart: smartProvider,
    tm: tmProvider,
    tnt: tntProvider,
  }),
});
