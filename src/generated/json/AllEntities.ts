/**
 * Loads every entity module, so that each registers its classes with the mapper. Imported by
 * the mapper's own module only; add one line per model file.
 */
import '../../home/model/UserInfoResult';
import '../../mine/model/AddressResult';
