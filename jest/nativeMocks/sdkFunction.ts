// A mocked SDK function with the SDK's own signature, answering as `answer` does until a test says otherwise.
export function sdkFunction<F extends (...args: never[]) => unknown>(answer: F): jest.MockedFunction<F> {
  return jest.fn(answer) as unknown as jest.MockedFunction<F>;
}
