// The realtime database stand-in: one tree whose node "movanta_config" comes from the
// devserver's configuration file, followed live by the app over Server-Sent Events. Each stream
// sends the node's whole value when it opens and again whenever that value changes; the stream of
// ".info/connected" sends true. Cutting the streams closes them and refuses new ones until they
// are restored, which the app sees as a lost connection.
import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import { isRecord, type Json } from './http';

export const CONFIG_NODE = 'movanta_config';
const CONNECTED_PATH = ['.info', 'connected'];
const KEEP_ALIVE_MS = 15_000;
/** How soon a browser tries again after a dropped stream. */
const RETRY_MS = 1000;

type Stream = { res: ServerResponse; path: string[]; lastSent: string | undefined };

export type Substitute = (value: Json) => Json;

function clone<T extends Json>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export class RealtimeDatabase {
  private root: Record<string, Json> = {};
  private readonly streams = new Set<Stream>();
  private cut = false;
  private watcher: fs.FSWatcher | null = null;
  private reloadTimer: NodeJS.Timeout | null = null;
  private readonly keepAlive: NodeJS.Timeout;

  constructor(
    private readonly substitute: Substitute,
    private readonly configFile: string | null,
    private readonly log: (line: string) => void,
  ) {
    this.keepAlive = setInterval(() => {
      for (const stream of this.streams) stream.res.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }

  /** Reads the configuration file into the node; a file that does not parse leaves the node as it is. */
  loadConfigFile(): void {
    if (!this.configFile) return;
    let parsed: Json;
    try {
      parsed = JSON.parse(fs.readFileSync(this.configFile, 'utf8')) as Json;
    } catch (error) {
      this.log(`configuration file not taken (${(error as Error).message}); keeping the current value`);
      return;
    }
    this.set([CONFIG_NODE], parsed);
  }

  /** Follows edits of the configuration file (also saves that replace the file). */
  watchConfigFile(): void {
    if (!this.configFile || this.watcher) return;
    const file = path.resolve(this.configFile);
    this.watcher = fs.watch(path.dirname(file), (_event, name) => {
      if (name !== null && name !== path.basename(file)) return;
      // Editors write in several steps; take the file once it has settled.
      if (this.reloadTimer) clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        if (!fs.existsSync(file)) return;
        this.loadConfigFile();
        this.log('configuration file changed; sent to the app');
      }, 100);
    });
  }

  /** The value at a path of segments; null where the node is missing. */
  get(pathSegments: readonly string[]): Json {
    let node: Json = this.root;
    for (const segment of pathSegments) {
      if (!isRecord(node) && !Array.isArray(node)) return null;
      const next: Json | undefined = Array.isArray(node)
        ? node[Number(segment)]
        : (node as Record<string, Json>)[segment];
      if (next === undefined) return null;
      node = next;
    }
    return clone(node);
  }

  /** Sets the value at a path (null removes the node) and sends every stream whose value changed. */
  set(pathSegments: readonly string[], value: Json): void {
    if (pathSegments.length === 0) throw new Error('the root cannot be replaced');
    const next = value === null ? null : this.substitute(clone(value));
    let node: Record<string, Json> = this.root;
    for (const segment of pathSegments.slice(0, -1)) {
      const child = node[segment];
      if (!isRecord(child)) {
        if (next === null) return;
        node[segment] = {};
      }
      node = node[segment] as Record<string, Json>;
    }
    const last = pathSegments[pathSegments.length - 1] as string;
    if (next === null) delete node[last];
    else node[last] = next;
    this.publish();
  }

  get isCut(): boolean {
    return this.cut;
  }

  /** Closes every stream and refuses new ones until `restoreStreams`. */
  cutStreams(): void {
    this.cut = true;
    for (const stream of this.streams) stream.res.end();
    this.streams.clear();
  }

  restoreStreams(): void {
    this.cut = false;
  }

  get openStreams(): number {
    return this.streams.size;
  }

  /** Answers GET /rtdb/<path>/stream. */
  openStream(
    req: IncomingMessage,
    res: ServerResponse,
    pathSegments: string[],
    headers: Record<string, string>,
  ): void {
    if (this.cut) {
      res.writeHead(503, { ...headers, 'Content-Type': 'text/plain' }).end('stream cut');
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(`retry: ${RETRY_MS}\n\n`);
    const stream: Stream = { res, path: pathSegments, lastSent: undefined };
    this.streams.add(stream);
    this.send(stream);
    const forget = () => this.streams.delete(stream);
    req.on('close', forget);
    res.on('close', forget);
  }

  private valueFor(stream: Stream): Json {
    const connected =
      stream.path.length === CONNECTED_PATH.length && stream.path.every((s, i) => s === CONNECTED_PATH[i]);
    return connected ? true : this.get(stream.path);
  }

  private send(stream: Stream): void {
    const text = JSON.stringify(this.valueFor(stream));
    if (text === stream.lastSent) return;
    stream.lastSent = text;
    stream.res.write(`event: value\ndata: ${text}\n\n`);
  }

  private publish(): void {
    for (const stream of this.streams) this.send(stream);
  }

  close(): void {
    clearInterval(this.keepAlive);
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.watcher?.close();
    this.watcher = null;
    for (const stream of this.streams) stream.res.end();
    this.streams.clear();
  }
}
