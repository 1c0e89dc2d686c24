/*
 * Turns service answers into read-only projects. A single answer goes through `fromJson`, and a
 * list hands that same method to `readList`, so both follow one set of rules.
 */
import type { JsonValue } from '../../core/network/apiClient';
import { nonEmpty, readList, TolerantReader } from '../../core/network/jsonReaders';

export interface ProjectFields {
  readonly slug: string;
  readonly name: string;
  readonly countOfSpaces: number;
  readonly floorPlan?: string | undefined;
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

  /**
   * The constructor keeps fields as given, so "" can arrive here from a caller that builds a
   * project directly; `fromJson` has already turned it into undefined.
   */
  get hasFloorPlan(): boolean {
    return this.floorPlan !== undefined && this.floorPlan !== '';
  }

  /** Tolerant: absent keys give "", 0 or none; only a non-number `countOfSpaces` fails. */
  static fromJson(value: JsonValue | undefined): Project {
    const read = TolerantReader.of(value, 'Project');
    return new Project({
      slug: read.textForm('slug'),
      name: read.textForm('name'),
      countOfSpaces: read.integer('countOfSpaces'),
      floorPlan: nonEmpty(read.textForm('floorPlan')),
    });
  }

  static listFromJson(value: JsonValue | undefined): Project[] {
    // `fromJson` is passed unbound, which works because it names `Project` and does not use
    // `this`.
    return readList(value, 'Project', Project.fromJson);
  }
}
