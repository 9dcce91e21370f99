import { isRecord } from '../utils/json_utils';

/**
 * Runtime permissions of the platform: a status query, a request that answers the new status, and
 * the app's page in the system settings. The browser implementation uses the Permissions API and the
 * prompts that getUserMedia and geolocation raise; tests use the scripted fake.
 */
export type PermissionKind = 'camera' | 'microphone' | 'location' | 'storage' | 'photos' | 'phone';
const PERMISSION_KINDS: readonly PermissionKind[] = ['camera', 'microphone', 'location', 'storage', 'photos', 'phone'];

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';

export interface PermissionService {
  status(permission: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system (a prompt may appear) and answers the status afterwards. */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

let current: PermissionService | undefined;

export function permissionService(): PermissionService {
  current ??= new BrowserPermissionService();
  return current;
}

export function setPermissionService(service: PermissionService): void {
  current = service;
}

/** Maps our kinds to the Permissions API names; kinds the browser does not gate answer granted. */
const queryNames: Partial<Record<PermissionKind, PermissionName>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

export class BrowserPermissionService implements PermissionService {
  /** Answers of this page's own requests, for browsers whose Permissions API cannot tell. */
  private readonly answered = new Map<PermissionKind, PermissionStatus>();

  constructor(private readonly nav: Navigator | undefined = typeof navigator !== 'undefined' ? navigator : undefined) {}

  async status(permission: PermissionKind): Promise<PermissionStatus> {
    const name = queryNames[permission];
    if (!name) return 'granted';
    let state: PermissionState | undefined;
    try {
      state = (await this.nav?.permissions?.query({ name }))?.state;
    } catch {
      // Browsers without this permission name in their Permissions API: the request tells.
      state = undefined;
    }
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    // Unknown or still "prompt" (a one-time grant): what this page's last request was answered.
    return this.answered.get(permission) ?? 'prompt';
  }

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    if (!queryNames[permission]) return 'granted';
    const answer = await this.ask(permission);
    this.answered.set(permission, answer);
    return answer;
  }

  private async ask(permission: PermissionKind): Promise<PermissionStatus> {
    try {
      if (permission === 'location') {
        await new Promise<void>((resolve, reject) => {
          const geo = this.nav?.geolocation;
          if (!geo) return reject(new Error('no geolocation'));
          geo.getCurrentPosition(() => resolve(), (error) => reject(error), { timeout: 30000, maximumAge: 600000 });
        });
      } else {
        const media = this.nav?.mediaDevices;
        if (!media?.getUserMedia) return 'denied';
        const stream = await media.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
        for (const track of stream.getTracks()) track.stop();
      }
      return 'granted';
    } catch (error) {
      // No such device at all is no refusal: the page then finds no camera (or microphone) to open.
      if (isRecord(error) && error.name === 'NotFoundError') return 'granted';
      return 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }
}

export interface ScriptedPermission {
  /** Status before any request (default 'prompt'). */
  status?: PermissionStatus;
  /** Status after the request (default 'granted'). */
  answer?: PermissionStatus;
  /** How long the prompt stays up, in ms (default 0). */
  promptMs?: number;
}

export type PermissionCall = { op: 'status' | 'request'; permission: PermissionKind } | { op: 'openAppSettings' };

/** Plays a scripted system for tests and records every call. */
export class FakePermissionService implements PermissionService {
  readonly calls: PermissionCall[] = [];
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();

  constructor(private readonly script: Partial<Record<PermissionKind, ScriptedPermission>> = {}) {
    for (const kind of PERMISSION_KINDS) {
      const entry = script[kind];
      if (entry) this.statuses.set(kind, entry.status ?? 'prompt');
    }
  }

  async status(permission: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'status', permission });
    return this.statuses.get(permission) ?? 'prompt';
  }

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'request', permission });
    const entry = this.script[permission] ?? {};
    if (entry.promptMs) await new Promise((resolve) => setTimeout(resolve, entry.promptMs));
    const answer = entry.answer ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push({ op: 'openAppSettings' });
    return true;
  }

  requested(): PermissionKind[] {
    return this.calls.flatMap((c) => (c.op === 'request' ? [c.permission] : []));
  }
}
