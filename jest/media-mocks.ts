// Small stand-ins for the native video and audio players. Tests drive them through the
// instances they record (`mockVideoPlayers`, `mockAudioPlayers`).
type Listener = (payload: any) => void;

class MockEmitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

export class MockVideoPlayer extends MockEmitter {
  status = 'loading';
  currentTime = 0;
  duration = 0;
  loop = false;
  volume = 1;
  muted = false;
  playing = false;
  released = false;
  audioMixingMode = 'auto';
  staysActiveInBackground = true;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  plays = 0;

  constructor(readonly source: unknown) {
    super();
  }

  play() {
    this.playing = true;
    this.plays += 1;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
  }

  /** Moves the player to a status and tells its listeners. */
  setStatus(status: string, error?: { message: string }) {
    this.status = status;
    this.emit('statusChange', { status, error });
  }

  /** Reports a playback position in seconds. */
  tick(seconds: number) {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }
}

export class MockAudioPlayer {
  loop = false;
  volume = 1;
  playing = false;
  removed = false;
  /** Seconds played: 0 until a test reports playback with `setStatus`. */
  currentTime = 0;
  private listeners: ((status: { currentTime: number; error?: string | null }) => void)[] = [];

  constructor(readonly source: unknown) {}

  addListener(
    _event: 'playbackStatusUpdate',
    listener: (status: { currentTime: number; error?: string | null }) => void,
  ) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  /** What the player reports: how far it has played, or why it cannot. */
  setStatus(status: { currentTime: number; error?: string | null }) {
    this.currentTime = status.currentTime;
    for (const listener of [...this.listeners]) listener(status);
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  remove() {
    this.removed = true;
  }
}

export const mockVideoPlayers: MockVideoPlayer[] = [];
export const mockAudioPlayers: MockAudioPlayer[] = [];

jest.mock('expo-video', () => ({
  players: mockVideoPlayers,
  createVideoPlayer: (source: unknown) => {
    const player = new MockVideoPlayer(source);
    mockVideoPlayers.push(player);
    return player;
  },
  // The native surface, as a plain view tests find by its test id "video-view".
  VideoView: (props: Record<string, unknown>) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory may not use imports from outside it
    require('react').createElement('VideoView', { testID: 'video-view', ...props }),
}));

jest.mock('expo-audio', () => ({
  players: mockAudioPlayers,
  createAudioPlayer: (source: unknown) => {
    const player = new MockAudioPlayer(source);
    mockAudioPlayers.push(player);
    return player;
  },
  setAudioModeAsync: jest.fn(async () => {}),
}));
