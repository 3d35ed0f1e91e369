// Lab results: the markers an analysis returns, and the deficits and excesses the store keeps
// once they are applied to the norms.

import { optNumber, optString, type JsonObject } from '../json/read.ts';
import { real, type Real } from '../json/write.ts';

/** How lab results are entered; handed to the lab-results screen, never stored. */
export const LabsAction = ['camera', 'gallery', 'pdf', 'text'] as const;
export type LabsAction = (typeof LabsAction)[number];

// Type aliases, not interfaces, so the writer accepts them as JSON objects.
export type LabMarkerJson = {
  id: string;
  name: string;
  value: Real;
  unit: string;
  norm_min?: Real;
  norm_max?: Real;
  status: string;
};

export class LabMarker {
  constructor(
    readonly id: string,
    readonly name: string,
    public value: number,
    readonly unit: string,
    readonly norm_min: number | undefined,
    readonly norm_max: number | undefined,
    /** "ok", "low" or "high". */
    public status: string,
  ) {}

  static fromJson(o: JsonObject): LabMarker {
    return new LabMarker(
      optString(o, 'id', ''),
      optString(o, 'name', ''),
      optNumber(o, 'value', 0),
      optString(o, 'unit', ''),
      optNumber(o, 'norm_min'),
      optNumber(o, 'norm_max'),
      optString(o, 'status', 'ok'),
    );
  }

  /** The stored form; the bounds are left out when not set (writeJson skips undefined members). */
  toJson(): LabMarkerJson {
    return {
      id: this.id,
      name: this.name,
      value: real(this.value),
      unit: this.unit,
      norm_min: this.norm_min === undefined ? undefined : real(this.norm_min),
      norm_max: this.norm_max === undefined ? undefined : real(this.norm_max),
      status: this.status,
    };
  }

  /** After the user corrected the value: the status by the reference range, kept when there is none. */
  recomputeStatus(): void {
    if (this.norm_min !== undefined && this.value < this.norm_min) this.status = 'low';
    else if (this.norm_max !== undefined && this.value > this.norm_max) this.status = 'high';
    else if (this.norm_min === undefined && this.norm_max === undefined) return;
    else this.status = 'ok';
  }
}

export type LabFindingJson = {
  nutrient: string;
  marker: string;
  value: Real;
  unit: string;
};

/** A nutrient whose norm a lab result affects: the shared form of deficits and excesses. */
abstract class LabFinding {
  constructor(
    /** Nutrient key whose norm the result affects. */
    readonly nutrient: string,
    /** Display name of the marker it came from. */
    readonly marker: string,
    readonly value: number,
    readonly unit: string,
  ) {}

  protected static fields(o: JsonObject): [string, string, number, string] {
    return [
      optString(o, 'nutrient', ''),
      optString(o, 'marker', ''),
      optNumber(o, 'value', 0),
      optString(o, 'unit', ''),
    ];
  }

  toJson(): LabFindingJson {
    return { nutrient: this.nutrient, marker: this.marker, value: real(this.value), unit: this.unit };
  }
}

export class LabDeficit extends LabFinding {
  static fromJson(o: JsonObject): LabDeficit {
    return new LabDeficit(...LabFinding.fields(o));
  }
}

export class LabExcess extends LabFinding {
  static fromJson(o: JsonObject): LabExcess {
    return new LabExcess(...LabFinding.fields(o));
  }
}
