// The speed benchmark's stored data, built with the app's own encoders.
export {
  makeOneCourseSeedData,
  makeSeedData,
  roundInProgress,
  type SeedData,
} from '../../src/test_data/sample_histories';
