export { BoxCollider } from "./BoxCollider";
export { CollisionManager, collisionManager } from "./CollisionManager";
export { CollisionGroups, DEFAULT_GROUP, MAX_GROUPS } from "./CollisionGroups";
export type { CollisionHandler } from "./collisionCallbacks";
