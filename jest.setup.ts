// Stops the tests unless local time is UTC+7: the offset is UTC minus local time in minutes, so -7
// × 60 = -420.
if (new Date(0).getTimezoneOffset() !== -420) {
  throw new Error('Tests must run in the Asia/Jakarta time zone');
}
