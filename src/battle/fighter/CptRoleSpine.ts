// Draws a fighter through its skeleton: turns the fighter's status into the
// animations of its role-status row, guards the actions that must not be cut
// off, cycles the attack animations, mirrors for the facing and forwards the
// animations' frame events to the fighter.
import { Color, Component, instantiate, loadSkeletonData, log, type Skeleton, type SkeletonEventKey, type TrackEntry } from "../../engine";
import type { DbRoleStatus } from "../../database/DbRoleStatus";
import { playSound } from "../../public/ui/Sound";
import { DeathFlyType, Dir, RoleStatus, SpineFrameEvent } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { checkNullString } from "../../util/vocabulary/TextParsers";
import "../BattleGlobals";

export const SPINE_DIR = "rank/spine/";

/** How a kill flies off, by the position of the attack animation in the row's Attack list. */
export const AttackDeathFlyTypes: readonly DeathFlyType[] = [
  DeathFlyType.FlyFar,
  DeathFlyType.FlyHigh,
  DeathFlyType.FlyFar,
  DeathFlyType.FlyFar,
  DeathFlyType.FlyHigh,
];

/** Animations whose end does not send the fighter back to Idle. */
const KEEP_ON_COMPLETE: ReadonlySet<string> = new Set(["move", "up", "vertigo", "ready"]);

const PLAIN_STATUSES: ReadonlySet<RoleStatus> = new Set([
  RoleStatus.Idle,
  RoleStatus.Move,
  RoleStatus.Death,
  RoleStatus.JumpUp,
  RoleStatus.JumpDown,
  RoleStatus.Stun,
  RoleStatus.Focus,
]);

const FOCUS_ATTACKS: ReadonlySet<RoleStatus> = new Set([RoleStatus.FocusAttack0, RoleStatus.FocusAttack1, RoleStatus.FocusAttack2]);

const HURT_TINT = new Color(255, 0, 0);
const HURT_TINT_SECONDS = 0.2;

export class CptRoleSpine extends Component {
  m_spine: Skeleton | null = null;

  m_sSpineFile = "";
  m_sSkinName = "";
  m_dbRoleStatus: DbRoleStatus | null = null;
  m_roleStatus: RoleStatus = RoleStatus.Null;
  m_iAttackIndex = 0;
  m_bCanAction = true;
  /** The facing the art is drawn with; 0 until set. */
  m_iDirBase: Dir | 0 = 0;
  m_iDir: Dir | 0 = 0;

  callbackSpineInitComplete: (() => void) | null = null;
  /** Gets no value for an "atk" before the first attack. */
  callbackSpineEventAttack: ((deathFlyType: DeathFlyType | undefined) => void) | null = null;
  callbackSpineEventArea: (() => void) | null = null;
  callbackStatusBack: (() => void) | null = null;
  /** Told when the skeleton file cannot be loaded: the fighter will never report loaded. */
  callbackSpineInitFailed: (() => void) | null = null;

  /** The skeleton's own time scale, kept while a pause holds it at 0. */
  private timeScaleBeforePause: number | null = null;
  private readonly restoreTint = (): void => {
    this.node.color = Color.WHITE;
  };

  initCptRoleSpine(spineFile: string, skin: string, dbRoleStatus: DbRoleStatus | null, dirBase: Dir, dir: Dir): void {
    if (dbRoleStatus === null) {
      log("initCptRoleSpine !  db is null!");
      return;
    }
    this.m_sSpineFile = spineFile;
    this.m_sSkinName = skin;
    this.m_dbRoleStatus = dbRoleStatus;
    this.m_iDirBase = dirBase;
    this.setDir(dir);
    loadSkeletonData(SPINE_DIR + spineFile, (err, data) => {
      if (err !== null || data === null) {
        log(`initCptRoleSpine ! load ${SPINE_DIR + spineFile} failed. ${String(err)}`);
        this.callbackSpineInitFailed?.();
        return;
      }
      const spine = this.m_spine;
      if (!this.isValid || spine === null) return;
      spine.skeletonData = data;
      if (!checkNullString(this.m_sSkinName)) spine.setSkin(this.m_sSkinName);
      spine.setCompleteListener((entry) => this.onAnimationComplete(entry));
      spine.setEventListener((entry, event) => this.onAnimationEvent(entry, event));
      // A new skeleton (a weapon swapped mid-attack) never ends the old one's action.
      this.m_bCanAction = true;
      this.setStatus(RoleStatus.Idle);
      this.setAnimation(this.m_roleStatus);
      this.callbackSpineInitComplete?.();
    });
  }

  setDir(dir: Dir): void {
    if (dir === this.m_iDir) return;
    this.m_iDir = dir;
    this.node.scaleX = this.m_iDirBase === Dir.Right ? dir : -dir;
  }

  setStatus(status: RoleStatus): void {
    if (this.m_roleStatus === RoleStatus.Death) return;
    if (PLAIN_STATUSES.has(status)) {
      if (status !== this.m_roleStatus) this.takeStatus(status);
    } else if (FOCUS_ATTACKS.has(status)) {
      if (this.m_bCanAction && status !== this.m_roleStatus) this.startAction(status);
    } else if (status === RoleStatus.Back) {
      if (!this.m_bCanAction) return;
      this.startAction(status);
      this.callbackStatusBack?.();
    } else if (status === RoleStatus.Attack) {
      if (this.m_bCanAction) this.startAttack();
    } else if (status === RoleStatus.Hurt) {
      this.tintHurt();
      if (this.m_roleStatus === RoleStatus.Idle) this.takeStatus(status);
    }
  }

  /** Switches a plain status at once, also out of Death (a revival). */
  toCommonStatus(status: RoleStatus): void {
    if (!PLAIN_STATUSES.has(status) || status === this.m_roleStatus) return;
    this.takeStatus(status);
  }

  /** Plays the status's first animation; an entry without names leaves the running one on. */
  setAnimation(status: RoleStatus): void {
    const entry = this.m_dbRoleStatus?.m_arrRoleStatus[status];
    const name = entry?.arrActionName[0];
    // Before the data has loaded only the status is kept; the load plays it.
    if (entry === undefined || name === undefined || !this.m_spine?.skeletonData) return;
    this.m_spine.setAnimation(0, name, entry.isLoop);
  }

  override update(): void {
    const spine = this.m_spine;
    if (spine === null) return;
    // The battle's pause holds the fighters' poses; the slow motion uses the global scale instead.
    if (G.GPauseRank === true) {
      if (this.timeScaleBeforePause === null) {
        this.timeScaleBeforePause = spine.timeScale;
        spine.timeScale = 0;
      }
    } else if (this.timeScaleBeforePause !== null) {
      spine.timeScale = this.timeScaleBeforePause;
      this.timeScaleBeforePause = null;
    }
  }

  private takeStatus(status: RoleStatus): void {
    this.m_roleStatus = status;
    this.setAnimation(status);
  }

  /** Back steps and focus attacks run to their end (or "next") before anything else may act. */
  private startAction(status: RoleStatus): void {
    this.m_bCanAction = false;
    this.takeStatus(status);
  }

  private startAttack(): void {
    this.m_bCanAction = false;
    this.m_roleStatus = RoleStatus.Attack;
    const entry = this.m_dbRoleStatus?.m_arrRoleStatus[RoleStatus.Attack];
    if (entry === undefined || entry.arrActionName.length === 0) return;
    if (this.m_iAttackIndex >= entry.arrActionName.length) this.m_iAttackIndex = 0;
    if (this.m_spine?.skeletonData) this.m_spine.setAnimation(0, entry.arrActionName[this.m_iAttackIndex]!, entry.isLoop);
    this.m_iAttackIndex++;
  }

  private tintHurt(): void {
    this.node.color = HURT_TINT;
    this.unschedule(this.restoreTint);
    this.scheduleOnce(this.restoreTint, HURT_TINT_SECONDS);
  }

  private onAnimationComplete(entry: TrackEntry): void {
    this.m_bCanAction = true;
    if (!KEEP_ON_COMPLETE.has(entry.animation.name)) this.setStatus(RoleStatus.Idle);
  }

  private onAnimationEvent(_entry: TrackEntry, event: SkeletonEventKey): void {
    switch (event.data.name) {
      case SpineFrameEvent.Next:
        if (event.intValue === 0) this.m_bCanAction = true;
        break;
      case SpineFrameEvent.Sound:
        playSound(event.stringValue);
        break;
      case SpineFrameEvent.Atk:
        this.callbackSpineEventAttack?.(AttackDeathFlyTypes[this.m_iAttackIndex - 1]);
        break;
      case SpineFrameEvent.Fog:
        this.addFog();
        break;
      case SpineFrameEvent.Area:
        this.callbackSpineEventArea?.();
        break;
    }
  }

  /** Dust at the fighter's feet in the effect layer, blown away from the facing. */
  private addFog(): void {
    const layer = G.GNodeEffect;
    const template = G.GPfAniFog0;
    const fighter = this.node.parent;
    if (!layer || !template || fighter === null) return;
    const fog = instantiate(template);
    fog.x = fighter.x;
    fog.scaleX = -this.m_iDir;
    layer.addChild(fog);
  }
}
