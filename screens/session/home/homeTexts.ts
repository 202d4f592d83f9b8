// Texts the Home screen carries itself (the shared table holds the rest).
export const HomeTexts = Object.freeze({
  REVALIDATING: 'Revalidating your trip. Please wait...',
  ALERT: 'ALERT',
  CREDIT_PREFIX: '₱ ',
  CREDIT_SUFFIX: ' has been Credited in your wallet.',
  NOT_AVAILABLE: 'N/A',
  BOOKING_STATUS: 'Booking Status',
  TRIP_CANCELLED_EXPIRED: 'Trip Cancelled/Expired',
  BOOKING_DETAILS_UNAVAILABLE:
    'Unable to get the booking details from the server. Please check your connection and try again.',
  REFRESH_BOOKING_DETAILS: ' Refresh Booking Details',
  ENDS_IN: 'Ends in ',
  SEC: ' sec',
  LOCK_BEFORE_TIME: 'Your screen is locked because the trip was not accepted within ',
  LOCK_AFTER_TIME: ' seconds. Your status is now inactive. ',
  LOCK_SECOND_LINE: 'Slide to become active to start taking trips. Have a safe Zanto today!',
  // crash-report and analytics event names
  EVENT_OFFER_SNAPSHOT: 'SNAPSHOT TRIP - NEW TRIP',
  EVENT_ACCEPT: 'BOOKING REQUEST - ACCEPT',
  EVENT_WRONG_DRIVER: '[Error] Wrong Driver ID',
  EVENT_OTHER_BOOKING: '[ERROR] Driver received other booking',
  EVENT_FIRST_BOOKING: 'fb_mobile_achievement_unlocked',
  FIRST_BOOKING_DESCRIPTION: 'Driver started his 1st booking.',
});
