// Keep jest quiet about the expected act() noise of async holders; real failures still fail the test.
// Holders settle their requests on their own schedule (a stored session read, a page answered), so React
// warns that a state update came outside act() even when the test then waits for what it checks. Those
// warnings alone are dropped; every other console error still reaches the output. The filter is assigned,
// not spied, so a test's own spies and restores leave it in place.
const actWarning = /not wrapped in act\(/;
const originalError = console.error;

console.error = (...args) => {
  if (args.some((arg) => typeof arg === 'string' && actWarning.test(arg))) return;
  originalError(...args);
};

// A screen test's waits (findBy…, waitFor) allow for a busy machine: the first render of a page also pays for
// transforming its modules, which under a full parallel run can take more than the library's one second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
