// Every model loads the side calculators' code a moment after it is built. A test that ends
// first would leave that import to be fetched after its file is torn down (an unhandled error
// that fails the run); loaded here, before any test, the import finds it already in memory.
import '../engine/xc_engine/calculators';
