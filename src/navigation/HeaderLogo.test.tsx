/*
 * Draws the logo under different environment names and checks that a red label follows it with
 * each word capitalised, while production, an empty name and a missing one leave the logo alone.
 */
import { render, screen } from '@testing-library/react-native';

import { HeaderLogo } from './HeaderLogo';

let mockEnv: string | undefined;
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with "mock". The value is read at each call, so a test sets it before rendering.
jest.mock('../platform/buildConfig', () => ({ getBuildConfig: () => mockEnv }));

describe('HeaderLogo', () => {
  it.each([
    ['staging', 'Staging'],
    ['development', 'Development'],
    ['qa test', 'Qa Test'],
  ])('follows the logo with the environment %j as %j', (name, shown) => {
    mockEnv = name;
    render(<HeaderLogo />);
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    const label = screen.getByTestId('header.logo.environment');
    expect(label).toHaveTextContent(shown, { exact: true });
    expect(label).toHaveStyle({ color: '#D00', fontWeight: 'bold', fontSize: 12 });
  });

  it.each(['production', '', undefined])('shows the logo alone for %j', (name) => {
    mockEnv = name;
    render(<HeaderLogo />);
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    expect(screen.queryByTestId('header.logo.environment')).toBeNull();
  });

  it('passes its inputs on to the logo drawing', () => {
    mockEnv = 'production';
    render(<HeaderLogo height={30} testID="custom.logo" />);
    expect(screen.getByTestId('custom.logo').props).toMatchObject({ height: 30 });
  });
});
