/**
 * The 3D half of the engine layer: nodes, scripts, scenes, physics, animators and the renderer.
 * Game code loads it through `load3D` of the engine (together with the physics engine), so three
 * and Rapier stay out of the first download, and reaches them only through it.
 */
import type { BufferGeometry, Material } from 'three';
import { Node3D } from './Node3D';
import { MeshNode } from './MeshNode';
import { CameraNode, CameraOptions } from './CameraNode';
import { LightKind, LightNode, LightOptions } from './LightNode';
import { Scene3D, SceneOptions } from './Scene3D';
import { initPhysics } from './physicsRuntime';

export { Vector2, Vector3, Vector4, Quaternion, Ray } from 'three';
export { Node3D } from './Node3D';
export type { ScriptClass } from './Node3D';
export { MeshNode } from './MeshNode';
export { CameraNode } from './CameraNode';
export type { CameraOptions } from './CameraNode';
export { LightNode } from './LightNode';
export type { LightKind, LightOptions } from './LightNode';
export { Scene3D } from './Scene3D';
export type { RGB, FogSettings, SceneOptions } from './Scene3D';
export { Script3D } from './Script3D';
export { PhysicsBody } from './PhysicsBody';
export type { BodyOptions, BodyType } from './PhysicsBody';
export { CharacterController } from './CharacterController';
export type { ControllerOptions } from './CharacterController';
export { PhysicsWorld } from './PhysicsWorld';
export type { RayHit } from './PhysicsWorld';
export { boxShape, sphereShape, capsuleShape, convexShape, meshShape } from './shapes';
export type { ColliderShape } from './shapes';
export { Animator } from './Animator';
export { Renderer3D } from './Renderer3D';
export type { RendererOptions } from './Renderer3D';
export { Prefab } from './Prefab';
export { registerPrefab, loadPrefab, loadScene } from './registry';
export { initPhysics, physicsRuntime } from './physicsRuntime';
export { keepShared, isKeptShared } from './gpuResources';

export function createNode(name = ''): Node3D {
  return new Node3D(undefined, name);
}

export function createMesh(geometry: BufferGeometry, material: Material, name = ''): MeshNode {
  return new MeshNode(geometry, material, name);
}

export function createCamera(options: CameraOptions = {}, name = ''): CameraNode {
  return new CameraNode(options, name);
}

export function createLight(kind: LightKind, options: LightOptions = {}, name = ''): LightNode {
  return new LightNode(kind, options, name);
}

/** A new scene with its physics world (the physics engine is loaded first when needed). */
export async function createScene(options: SceneOptions = {}): Promise<Scene3D> {
  if (!options.noPhysics) await initPhysics();
  return new Scene3D(options);
}
