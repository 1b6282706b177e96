import { BasicPersistent } from './BasicPersistent';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Keeper of "_system_update_info": the declined release ("data") and when it was declined ("tapLateUpdateTime"). */
export class SystemUpdatePersistent extends BasicPersistent {
  protected readonly key = '_system_update_info';

  constructor() {
    super();
    // Obtained at once so the first read does not wait for it.
    void this.initInstance();
  }

  /** The stored entry, or an empty map. */
  getSystemUpdateInfo(): Promise<Record<string, unknown>> {
    return this.getValue<Record<string, unknown>>({}, isMap);
  }
}

/** The one keeper of the entry. */
export const systemUpdatePersistent = new SystemUpdatePersistent();
