import { LaunchBuffer } from './launch-buffer';

describe('LaunchBuffer', () => {
  it('hands events from before the first listener to that listener, in order, then delivers live', () => {
    const buffer = new LaunchBuffer<string>();
    buffer.emit('a');
    buffer.emit('b');
    const first: string[] = [];
    const second: string[] = [];
    buffer.listen((e) => first.push(e));
    buffer.listen((e) => second.push(e));
    buffer.emit('c');
    expect(first).toEqual(['a', 'b', 'c']);
    expect(second).toEqual(['c']);
  });
});
