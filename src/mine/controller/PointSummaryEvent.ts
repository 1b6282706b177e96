import type { PointGetResult } from '../model/PointGetResult';

/**
 * A points summary on the event bus. Entities are plain objects, so the bus tells this event
 * apart by its class, not by the summary's.
 */
export class PointSummaryEvent {
  constructor(readonly summary: PointGetResult) {}
}
