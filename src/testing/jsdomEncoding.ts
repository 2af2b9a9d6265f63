// jsdom's window lacks the encoders that axios and URL parsing load with; Node's are the same.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
