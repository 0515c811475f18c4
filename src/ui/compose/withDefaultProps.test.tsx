/*
 * Renders a small text component through withDefaultProps, withTheme and withProviders and checks
 * which props reach it. Probe records its props in the shared `seen` list and prints label and
 * mode as text, so a test can read the merged result from either place. The list is emptied before
 * each test, so seen[0] is the first drawing of the current test.
 */
import { render, screen, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { withDefaultProps } from './withDefaultProps';
import { withProviders } from './withProviders';
import { withTheme } from './withTheme';

interface ProbeProps {
  label?: string;
  mode?: string;
  style?: unknown;
}

const seen: ProbeProps[] = [];
function Probe(props: ProbeProps) {
  seen.push(props);
  return <Text>{`${props.label}|${props.mode}`}</Text>;
}

const A: ViewStyle = { margin: 1 };
const B: ViewStyle = { margin: 2 };
const C: ViewStyle = { margin: 3 };

beforeEach(() => {
  // Empties the very array Probe pushes to, which is a constant and cannot be replaced by a new
  // one.
  seen.length = 0;
});

describe('withDefaultProps', () => {
  it('lets the caller replace a preset and appends the caller style last', () => {
    const Derived = withDefaultProps(Probe, { mode: 'contained', style: A });
    render(<Derived mode="text" style={B} label="x" />);
    expect(screen.getByText('x|text')).toBeTruthy();
    expect(seen[0].style).toEqual([A, B]);
  });

  it('merges outer presets over inner ones when wrapped twice, inner style first', () => {
    const Inner = withDefaultProps(Probe, { mode: 'inner', label: 'inner', style: A });
    // Outer reads the presets and base component stored on Inner, so its own presets become mode
    // 'outer', label 'inner' and style [A, B] around Probe itself.
    const Outer = withDefaultProps(Inner, { mode: 'outer', style: B });
    render(<Outer style={C} />);
    expect(screen.getByText('inner|outer')).toBeTruthy();
    expect(seen).toHaveLength(1);
    // Joining flattens one level each time, so [A, B] and C give [A, B, C] rather than [[A, B],
    // C].
    expect(seen[0].style).toEqual([A, B, C]);
  });
});

describe('withTheme', () => {
  it('computes presets from the current theme at every drawing', () => {
    // Using the primary colour as the label makes a change of theme readable as text.
    const Themed = withTheme(Probe, (theme) => ({ label: theme.colors.primary }));
    const { rerender } = render(
      <KitTestProvider theme={buildTestTheme('Roboto', '#111111')}>
        <Themed mode="m" />
      </KitTestProvider>,
    );
    expect(screen.getByText('#111111|m')).toBeTruthy();
    rerender(
      <KitTestProvider theme={buildTestTheme('Roboto', '#222222')}>
        <Themed mode="m" />
      </KitTestProvider>,
    );
    expect(screen.getByText('#222222|m')).toBeTruthy();
  });
});

describe('withProviders', () => {
  it('nests the providers first outermost and passes every property to the component', () => {
    const ProviderA = ({ children }: { children?: ReactNode }) => <View testID="A">{children}</View>;
    const ProviderB = ({ children }: { children?: ReactNode }) => <View testID="B">{children}</View>;
    const Wrapped = withProviders(ProviderA, ProviderB)(Probe);
    render(<Wrapped label="c" mode="d" />);
    // Looking for B within A, and then for the text within B, proves the nesting order, which a
    // search of the whole screen would not.
    const b = within(screen.getByTestId('A')).getByTestId('B');
    expect(within(b).getByText('c|d')).toBeTruthy();
    expect(seen[0]).toEqual({ label: 'c', mode: 'd' });
  });
});
