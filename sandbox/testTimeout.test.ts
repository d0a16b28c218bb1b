// The sandbox's flows are real HTTP and socket exchanges: on a loaded machine a test gets the suite's
// 20 s, not Jest's own 5 s.
test('a test may take longer than 5 s', async () => {
  await new Promise(resolve => setTimeout(resolve, 5_500));
});
