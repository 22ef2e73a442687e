// Looks built from the pieces: role buttons, icon badges, quality frames, chapter
// plaques, portraits, tabs, tags and speech bubbles.
import { roundedRectPath } from "../paint";
import { drawIcon } from "./icons";
import { GOLD, GOLD_DEEP, GOLD_LIGHT, PAPER, QUALITY_RAMPS, RAMPS, VERMILION, type Ramp, type RampName } from "./palette";
import { barFill, barTrack, disc, framedPanel, glow, raisedButton, ribbon, sealStamp, vertical, type ButtonState } from "./shapes";

export type Paint = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export const DISPLAY_FONT = '"Ma Shan Zheng", "Noto Sans SC", "Noto Sans CJK SC", serif';

export type ButtonRole = "primary" | "secondary" | "video" | "close" | "danger" | "plain";

const ROLE_RAMPS: Record<ButtonRole, RampName> = {
  primary: "gold",
  secondary: "azure",
  video: "jade",
  close: "vermilion",
  danger: "vermilion",
  plain: "paper",
};

/** A button by its role; the video role carries the film icon, close is round with a cross. */
export function roleButton(role: ButtonRole, state: ButtonState = "normal", icon?: string): Paint {
  return (ctx, w, h) => {
    const ramp = state === "grey" ? RAMPS.grey : RAMPS[ROLE_RAMPS[role]];
    if (role === "close") {
      disc(ctx, w, h, ramp, state === "grey" ? "#555" : GOLD_DEEP);
      drawIcon(ctx, icon ?? "cancel", w / 2, h / 2, Math.min(w, h) * 0.56, "#fff3e0");
      return;
    }
    raisedButton(ctx, w, h, ramp, state);
    if (role === "video") drawIcon(ctx, "film-projector", Math.min(w * 0.16, h * 0.55), h * 0.45, h * 0.5, "#ffffff");
    if (icon !== undefined) drawIcon(ctx, icon, w / 2, h * 0.46, Math.min(w, h) * 0.62, "#fff8e6");
  };
}

/** An icon on a round badge (menu, side and ability icons). */
export function iconBadge(icon: string, ramp: Ramp, fill = GOLD_LIGHT, withGlow = false): Paint {
  return (ctx, w, h) => {
    if (withGlow) glow(ctx, w, h, "rgba(255,230,150,0.6)");
    const k = withGlow ? 0.82 : 1;
    ctx.save();
    ctx.translate((w * (1 - k)) / 2, (h * (1 - k)) / 2);
    disc(ctx, w * k, h * k, ramp);
    ctx.restore();
    drawIcon(ctx, icon, w / 2, h / 2, Math.min(w, h) * 0.56 * k, fill);
  };
}

/** Just the icon, filling most of the box. */
export function bareIcon(icon: string, fill: string | ((ctx: CanvasRenderingContext2D, h: number) => CanvasGradient) = GOLD, share = 0.92): Paint {
  return (ctx, w, h) => drawIcon(ctx, icon, w / 2, h / 2, Math.min(w, h) * share, typeof fill === "string" ? fill : fill(ctx, h));
}

export const goldGradient = (ctx: CanvasRenderingContext2D, h: number): CanvasGradient => vertical(ctx, 0, h, [GOLD_LIGHT, GOLD, GOLD_DEEP]);

/** The frame around an item cell in its quality's colour; the two highest grades get corner knots. */
export function qualityFrame(quality: number): Paint {
  const ramp = QUALITY_RAMPS[Math.max(0, Math.min(QUALITY_RAMPS.length - 1, quality))]!;
  return (ctx, w, h) => {
    framedPanel(ctx, w, h, {
      body: [ramp.deep, "#1c1f2a", "#141720"],
      border: ramp.base,
      inner: ramp.light,
      ornaments: quality >= 5,
      corner: Math.min(w, h) * 0.14,
    });
    const g = ctx.createRadialGradient(w / 2, h * 0.45, 0, w / 2, h * 0.45, w * 0.55);
    g.addColorStop(0, ramp.base + "66");
    g.addColorStop(1, ramp.base + "00");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/**
 * A lacquered plaque with the chapter's name carved in the brush face; locked plaques are
 * grey stone. Both stay dark, since the cell prints the name on top in light type.
 */
export function chapterPlaque(text: string, locked: boolean): Paint {
  return (ctx, w, h) => {
    const body = locked ? ["#7a7a7a", "#5a5a5a", "#3c3c3c"] : ["#9a3424", "#6e2216", "#44140c"];
    framedPanel(ctx, w, h, { body, border: locked ? "#2e2e2e" : GOLD_DEEP, inner: locked ? "#9a9a9a" : GOLD, ornaments: true, corner: h * 0.2 });
    const size = Math.min(h * 0.62, (w * 0.86) / Math.max(1, text.length));
    ctx.font = `${Math.round(size)}px ${DISPLAY_FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fillText(text, w / 2 + 1, h * 0.53 + 1.5);
    ctx.fillStyle = locked ? "rgba(255,255,255,0.16)" : "rgba(255,214,140,0.3)";
    ctx.fillText(text, w / 2, h * 0.53);
  };
}

/** A round portrait: framed disc with a face from the icon set. */
export function portrait(icon: string, ramp: Ramp): Paint {
  return (ctx, w, h) => {
    disc(ctx, w, h, ramp, GOLD);
    drawIcon(ctx, icon, w / 2, h * 0.54, Math.min(w, h) * 0.7, vertical(ctx, 0, h, ["#fff8e8", PAPER]));
  };
}

/** A tab of a tab row; the chosen one is raised gold, the others dim ink. */
export function tab(on: boolean): Paint {
  return (ctx, w, h) => {
    const ramp = on ? RAMPS.gold : RAMPS.ink;
    roundedRectPath(ctx, 0, 0, w, h + h * 0.2, Math.min(w, h) * 0.3);
    ctx.fillStyle = ramp.rim;
    ctx.fill();
    roundedRectPath(ctx, 2, 2, w - 4, h + h * 0.2, Math.min(w, h) * 0.28);
    ctx.fillStyle = vertical(ctx, 0, h, [ramp.light, ramp.base, ramp.deep]);
    ctx.fill();
  };
}

/** A small capsule label ground: dark glass with a thin gold edge. */
export function capsule(fill: readonly string[] = ["rgba(20,24,34,0.85)", "rgba(40,46,60,0.85)"], edge = GOLD_DEEP): Paint {
  return (ctx, w, h) => {
    roundedRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = vertical(ctx, 0, h, fill);
    ctx.fill();
    ctx.strokeStyle = edge;
    ctx.lineWidth = Math.max(1, Math.min(2.5, h * 0.06));
    roundedRectPath(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    ctx.stroke();
  };
}

/** A corner tag: a notched vermilion flag. */
export function flagTag(ramp: Ramp = RAMPS.vermilion): Paint {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w, h);
    ctx.lineTo(w / 2, h * 0.78);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fillStyle = vertical(ctx, 0, h, [ramp.light, ramp.base, ramp.deep]);
    ctx.fill();
    ctx.strokeStyle = GOLD;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  };
}

/** A speech bubble with a tail at the bottom left. */
export function bubble(fill: string, edge: string): Paint {
  return (ctx, w, h) => {
    const tail = Math.min(h * 0.22, 24);
    roundedRectPath(ctx, 1, 1, w - 2, h - tail - 2, Math.min(24, h * 0.25));
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = edge;
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.18, h - tail - 3);
    ctx.lineTo(w * 0.14, h - 1);
    ctx.lineTo(w * 0.3, h - tail - 3);
    ctx.fillStyle = fill;
    ctx.fill();
  };
}

/** A seal stamp with an icon inside. */
export function stampWithIcon(icon: string, colour = VERMILION): Paint {
  return (ctx, w, h) => {
    sealStamp(ctx, w, h, colour);
    drawIcon(ctx, icon, w / 2, h / 2, Math.min(w, h) * 0.5, colour, "rgba(0,0,0,0)");
  };
}

/** A title ribbon with an icon at its centre. */
export function titleRibbon(ramp: Ramp, icon?: string): Paint {
  return (ctx, w, h) => {
    ribbon(ctx, w, h, ramp);
    if (icon !== undefined) drawIcon(ctx, icon, w / 2, h * 0.41, h * 0.62, GOLD_LIGHT);
  };
}

export function track(): Paint {
  return (ctx, w, h) => barTrack(ctx, w, h);
}

export function fill(ramp: Ramp): Paint {
  return (ctx, w, h) => barFill(ctx, w, h, ramp);
}
