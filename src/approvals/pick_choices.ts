import { isJsonObject, valueText, type JsonObject } from '../models/json';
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
