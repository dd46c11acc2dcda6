// Puts the tests in UTC+7; jest.setup.tsx throws under any other offset.
module.exports = () => {
  process.env.TZ = 'Asia/Jakarta';
};
