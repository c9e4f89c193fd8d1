import { isJsonObject, valueText, type JsonObject } from '../models/json';
import { call, type RequestSpec } from '../network/request';
import type { DropdownItem } from '../ui/DropdownField';

/**
 * The choices of a pick-list answer whose "data" maps each key to its label, in member order. Each choice
 * keeps its own key, so two entries with one label stay two choices. "data" that is not an object gives none.
 */
export function choicesOf(json: JsonObject): DropdownItem[] {
  const data = json.data;
  if (!isJsonObject(data)) return [];
  return Object.entries(data).map(([value, label]) => ({ value, label: valueText(label) }));
}

/**
 * Loads a pick list without the busy overlay: its choices, [] when the server says no (silently), or null
 * when the request failed (the road has told the user; the choices shown stay).
 */
export async function loadPickList(spec: RequestSpec, signal: AbortSignal): Promise<DropdownItem[] | null> {
  const answer = await call({ ...spec, overlay: false, quietOnFalse: true, signal });
  if (answer.ok) return choicesOf(answer.json);
  return answer.failure === 'refused' ? [] : null;
}
