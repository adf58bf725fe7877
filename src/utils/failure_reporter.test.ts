// Loads the module afresh with `console.error` silenced, so that its own default reporter runs,
// and checks the arguments it prints.
describe('the development reporter', () => {
  it('prints where a failure happened and the error itself, path included', () => {
    const print = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The module as a development build loads it, before any test set-up replaces its reporter.
    jest.isolateModules(() => {
      const { reportFailure } =
        require('./failure_reporter') as typeof import('./failure_reporter');
      const error = new Error('$.items[0].status: unknown member "LOST"');
      reportFailure({ error, origin: 'OrderBloc GetCurrentOrder' });
      reportFailure({ error, origin: 'render', componentStack: '\n    in MenuPage' });
      // The component stack is a third argument only when there is one; the first failure prints
      // exactly two.
      expect(print.mock.calls).toEqual([
        ['OrderBloc GetCurrentOrder failed:', error],
        ['render failed:', error, '\n    in MenuPage'],
      ]);
    });
    print.mockRestore();
  });
});
