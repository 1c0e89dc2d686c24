import type { JsonValue } from '../../core/network/apiClient';
import { readList, readObject, textForm, tolerantInteger } from '../devices/jsonReaders';

export interface ProjectFields {
  slug: string;
  name: string;
  countOfSpaces: number;
  floorPlan?: string | undefined;
}

/** A home, office or site: the top level of an installation. */
export class Project {
  readonly slug: string;
  readonly name: string;
  readonly countOfSpaces: number;
  readonly floorPlan: string | undefined;

  constructor(fields: ProjectFields) {
    this.slug = fields.slug;
    this.name = fields.name;
    this.countOfSpaces = fields.countOfSpaces;
    this.floorPlan = fields.floorPlan;
  }

  get hasFloorPlan(): boolean {
    return this.floorPlan !== undefined && this.floorPlan !== '';
  }

  /** Tolerant: absent keys give "", 0 or none; only a non-number `countOfSpaces` fails. */
  static fromJson(value: JsonValue | undefined): Project {
    const json = readObject(value, 'Project');
    const floorPlan = textForm(json.floorPlan);
    return new Project({
      slug: textForm(json.slug),
      name: textForm(json.name),
      countOfSpaces: tolerantInteger(json, 'countOfSpaces', 'Project'),
      floorPlan: floorPlan === '' ? undefined : floorPlan,
    });
  }

  static listFromJson(value: JsonValue | undefined): Project[] {
    return readList(value, 'Project', Project.fromJson);
  }
}
