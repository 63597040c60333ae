import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// What a test renders is unmounted as soon as the test ends (jest/setup_render.ts), before the event
// loop turns again and due work can update it outside act.

const seen: string[] = [];

function LateUpdate() {
  const [text, setText] = useState('first');
  useEffect(() => {
    let mounted = true;
    // Due on the event loop's next turn and left running on purpose: it runs after the test has ended.
    setImmediate(() => {
      seen.push(mounted ? 'updated while mounted' : 'ran after unmount');
      if (mounted) setText('late');
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <Text>{text}</Text>;
}

test('a screen with an update due when the test ends', () => {
  render(<LateUpdate />);
  expect(screen.getByText('first')).toBeOnTheScreen();
});

afterAll(async () => {
  await new Promise((resolve) => setImmediate(resolve));
  expect(seen).toEqual(['ran after unmount']);
});
