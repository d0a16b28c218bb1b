// The app's tests run against a real sandbox, and a loaded machine slows them down: a test gets the
// suite's 20 s, not Jest's own 5 s.
test('a test may take longer than 5 s', async () => {
  await new Promise(resolve => setTimeout(resolve, 5_500));
});
