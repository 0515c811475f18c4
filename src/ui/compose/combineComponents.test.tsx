/*
 * Checks nesting order by making it visible: each `layer` appends its name to a context value, and
 * `ShowTrail` prints the names collected above it, outermost first. The cases combine such layers
 * in different ways and compare the printed trail.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { combineComponents } from './combineComponents';

/**
 * The empty default is what `ShowTrail` reads when no layer surrounds it.
 */
const Trail = createContext<string[]>([]);

/** A provider that appends its name to the trail of providers around it. */
function layer(name: string) {
  function Layer({ children }: { children?: ReactNode }) {
    // Reads the value from the layers outside this one, so the order of names records the order of
    // nesting.
    const outer = useContext(Trail);
    return <Trail.Provider value={[...outer, name]}>{children}</Trail.Provider>;
  }
  Layer.displayName = name;
  return Layer;
}

function ShowTrail() {
  return <Text testID="trail">{useContext(Trail).join('>')}</Text>;
}

describe('combineComponents', () => {
  it('nests the components with the first outermost and hands the children to the last', () => {
    const Combined = combineComponents(layer('A'), layer('B'), layer('C'));
    render(
      <Combined>
        <ShowTrail />
      </Combined>,
    );
    expect(screen.getByTestId('trail')).toHaveTextContent('A>B>C');
  });

  it('nests a composition inside another composition in place', () => {
    const Inner = combineComponents(layer('B'), layer('C'));
    // `Inner` takes one place in the list, and its own last layer must pass the children on for D
    // to appear after C.
    const Outer = combineComponents(layer('A'), Inner, layer('D'));
    render(
      <Outer>
        <ShowTrail />
      </Outer>,
    );
    expect(screen.getByTestId('trail')).toHaveTextContent('A>B>C>D');
  });

  it('renders the children alone when given no component', () => {
    const Combined = combineComponents();
    render(
      <Combined>
        <ShowTrail />
      </Combined>,
    );
    expect(screen.getByTestId('trail')).toHaveTextContent('');
  });

  it('lets a component hold its children back, so nothing inside it renders', () => {
    // It ignores its children, so layer B and the trail below it are not mounted.
    const Gate = () => <Text>held</Text>;
    const Combined = combineComponents(layer('A'), Gate, layer('B'));
    render(
      <Combined>
        <ShowTrail />
      </Combined>,
    );
    expect(screen.getByText('held')).toBeTruthy();
    expect(screen.queryByTestId('trail')).toBeNull();
  });
});
