import type { JsonValue } from '../../core/network/apiClient';
import {
  isJsonObject,
  readList,
  readObject,
  textForm,
  tolerantInteger,
} from '../devices/jsonReaders';

export interface SpaceFields {
  id: number;
  slug: string;
  name: string;
  projectSlug?: string | undefined;
}

/** A room or zone of a project; the wire calls it a "location". */
export class Space {
  /** Addresses the space in device lists and module activation. */
  readonly id: number;
  /** Addresses the space in selection, scenario targets and deletion. */
  readonly slug: string;
  readonly name: string;
  readonly projectSlug: string | undefined;

  constructor(fields: SpaceFields) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.projectSlug = fields.projectSlug;
  }

  /** Tolerant: absent keys give "", 0 or none; only a non-number `id` fails. */
  static fromJson(value: JsonValue | undefined): Space {
    const json = readObject(value, 'Space');
    const project = json.project;
    // A bare project identifier carries no slug.
    const projectSlug =
      isJsonObject(project) && project.slug !== undefined && project.slug !== null
        ? textForm(project.slug)
        : undefined;
    return new Space({
      id: tolerantInteger(json, 'id', 'Space'),
      slug: textForm(json.slug),
      name: textForm(json.name),
      projectSlug,
    });
  }

  static listFromJson(value: JsonValue | undefined): Space[] {
    return readList(value, 'Space', Space.fromJson);
  }
}
