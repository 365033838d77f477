export { type FeatureModule, featureModule } from './feature-module';
