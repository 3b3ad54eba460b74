/*
 * Draws a percentage as a circular arc with the number in its middle. The input feeds the label
 * directly, while an effect copies it a little later into a second signal, from which the arc's
 * dash offset is computed. The CSS transition on that offset then animates each change.
 */
import { Component, computed, effect, input, signal } from '@angular/core';

const RADIUS = 80;
const STROKE = 15;
/**
 * About 502.65; used as the dash length, it makes one dash cover the whole circle.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The score as a ring on a scale of 0 to 100, its arc growing to the value. */
@Component({
  selector: 'app-score-ring',
  template: `
    <svg [attr.viewBox]="viewBox" role="img" [attr.aria-label]="label()">
      <circle class="track" [attr.cx]="centre" [attr.cy]="centre" [attr.r]="radius" [attr.stroke-width]="stroke" />
      <circle
        class="arc"
        [attr.cx]="centre"
        [attr.cy]="centre"
        [attr.r]="radius"
        [attr.stroke-width]="stroke"
        [attr.stroke-dasharray]="circumference"
        [style.stroke-dashoffset]="offset()"
      />
      <text class="value" [attr.x]="centre" [attr.y]="centre" text-anchor="middle" dominant-baseline="central">{{ label() }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: block;
      width: 190px;
      max-width: 100%;
      margin: 0 auto;
    }
    svg {
      display: block;
      width: 100%;
      height: auto;
      overflow: visible;
    }
    circle {
      fill: none;
    }
    .track {
      stroke: #b6d5d2;
    }
    @media (prefers-color-scheme: dark) {
      .track {
        stroke: #24403d;
      }
    }
    .arc {
      stroke: #008e84;
      transform: rotate(-90deg);
      transform-origin: 50% 50%;
      transition: stroke-dashoffset 400ms ease-out;
    }
    .value {
      font-size: 2.5rem;
      font-weight: 800;
      fill: var(--ion-text-color, #23301f);
    }
  `,
})
export class ScoreRing {
  readonly percentage = input(0);

  protected readonly radius = RADIUS;
  protected readonly stroke = STROKE;
  /**
   * 80 + 15 = 95, half of the 190 wide viewBox. The stroke reaches 7.5 beyond the radius, so 7.5
   * stays free at each edge.
   */
  protected readonly centre = RADIUS + STROKE;
  protected readonly viewBox = `0 0 ${2 * (RADIUS + STROKE)} ${2 * (RADIUS + STROKE)}`;
  protected readonly circumference = CIRCUMFERENCE;
  protected readonly label = computed(() => `${this.percentage()}%`);

  /** What the arc shows: it starts empty and follows the value a frame later, so the change animates. */
  private readonly drawn = signal(0);
  /**
   * The offset hides the rest of the dash: at 25 it is 502.65 × 0.75, about 377, which leaves a
   * quarter visible. The clamp limits the arc to a full circle; the label still shows the raw
   * number.
   */
  protected readonly offset = computed(() => CIRCUMFERENCE * (1 - Math.min(100, Math.max(0, this.drawn())) / 100));

  constructor() {
    effect(() => {
      // Read here rather than in the frame callback, because an effect tracks just the signals
      // read while it runs.
      const value = this.percentage();
      // The first callback still runs before a paint; the second lets the old arc be painted
      // first, giving the transition a starting point.
      requestAnimationFrame(() => requestAnimationFrame(() => this.drawn.set(value)));
    });
  }
}
