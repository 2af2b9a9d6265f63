// German texts; a key missing here shows its English text. German addresses the worker with "du".
// Sentence pieces keep the blanks and line breaks of their English counterparts; where German word order
// needs a piece that English leaves empty (the bonus duration, the permission and rule-book sentences), it is filled.
import type { TextTable } from '.';

/**
 * A key can occur in both labels and prompts with different texts, as lock_failed does, so change
 * the one in the right group. Some prompts quote a button: „Auto reservieren“, „Laden starten“ and
 * „E-Mail erneut senden“ repeat the labels reserve_car, start_charging and
 * resend_confirmation_email and must change with them. Texts in square brackets hold one list item
 * per pair. Split sentences must read as one: "den wir an " and " gesendet haben" carry the blanks
 * around what stands between them. Limits such as 60 minutes or 8 characters are plain words here
 * and follow no constant.
 */
export const deTranslations: TextTable = {
  labels: {
    account: 'Konto',
    active: 'Aktiv',
    address: 'Adresse',
    address_city: 'Stadt',
    address_country: 'Land',
    address_street_number: 'Straße und Hausnummer',
    address_zip_code: 'Postleitzahl',
    aggree_to_marketing_info:
      'Ich bin einverstanden, wichtige Informationen, Umfragen und Marketingmitteilungen von Movanta zu erhalten',
    aggree_to_movanta_link: 'Ich akzeptiere die ',
    agree: 'OK',
    all_tasks: 'Alle Aufträge',
    already_have_account: 'Ich habe bereits ein Konto',
    approved: 'Genehmigt',
    arrived_charger_button: 'An der Ladestation angekommen',
    arrived_charger_info:
      'Wenn du angekommen bist, drücke unten auf den Button – egal, ob eine Ladestation frei ist oder nicht',
    available_plugs: 'Verfügbare Stecker',
    back: 'Zurück',
    battery_level_label: 'Akkustand',
    bonus_duration_postText: 'übrig',
    bonus_duration_preText: 'noch',
    bonus_info: 'Nur genehmigte Fahrten zählen für die aktiven Boni',
    bonuses: 'Boni',
    business_fleet: 'Firmenflotte',
    business_license: 'Gewerbeschein',
    call_provider: 'Anbieter anrufen',
    cancel: 'Abbrechen',
    cancel_charge_text:
      'Bitte bestätige, dass du die aktive Ladefahrt abbrechen möchtest, indem du das Auto verriegelst.\n\nBitte beachte, dass du für die bisher geleistete Arbeit keine Vergütung erhältst.\n\nBitte gehe vor dem Verriegeln des Autos die folgende Checkliste durch.\n',
    cancel_charging_move: 'Ladefahrt abbrechen',
    cancel_checklist:
      '1.) Persönliche Gegenstände\n\n2.) Fenster sind geschlossen\n\n3.) Kofferraum ist geschlossen\n',
    car_should_charged: 'Laden',
    car_should_moved: 'Umparken',
    car_should_moved_intercity: 'In eine andere Stadt umparken',
    car_should_unplugged: 'Abstecken & Umparken',
    charge: 'Laden',
    charging_limit_notification:
      'Bitte stelle sicher, dass das Ladelimit im Display des Autos auf „trip“ oder „full“ eingestellt ist, bevor du auf „Laden starten“ klickst!',
    charging_move_warning:
      'Dies ist eine Ladefahrt. Fahre dieses Auto zu einer der unten aufgeführten Ladestationen!',
    charging_no_retries_banner: 'Zu viele fehlgeschlagene Ladeversuche',
    charging_no_retries_description: 'Es gab zu viele fehlgeschlagene Ladeversuche.',
    charging_no_retries_title: 'Tut uns leid!',
    charging_not_possible_explain: 'Hier erklären',
    charging_not_possible_open_camera: 'Kamera öffnen',
    charging_not_possible_other_reason: 'Anderer Grund',
    charging_not_possible_reason_failing_charger: 'Ladeversuch an dieser Station fehlgeschlagen',
    charging_not_possible_reason_illegal_parker: 'Fahrzeug parkt unerlaubt',
    charging_not_possible_reason_other_car: 'Ein anderes Auto lädt bereits',
    charging_not_possible_save_and_next: 'Speichern und nächste Ladestation suchen',
    charging_not_possible_save_report: 'Bericht speichern',
    charging_start_success: 'Ladevorgang erfolgreich gestartet',
    charging_station: 'Ladestation',
    checklist: 'Checkliste',
    close: 'Schließen',
    company_name: 'Firmenname',
    confirm: 'Bestätigen',
    confirm_cancellation: 'Abbruch bestätigen!',
    confirm_deletion: 'Löschen bestätigen',
    confirm_password: 'Passwort bestätigen',
    confirm_payment_service_email: 'Bestätige deine PayPal-E-Mail-Adresse',
    contact_mv: 'Movanta kontaktieren',
    continue: 'Weiter',
    copy_to_clipboard: 'In die Zwischenablage kopieren',
    create_account: 'Konto erstellen',
    customer_support: 'Kundensupport',
    damage: 'Schaden',
    date_of_birth: 'Geburtsdatum',
    deactivated: 'Deaktiviert',
    declined: 'Abgelehnt',
    delete_button_text: 'Konto löschen',
    drive_to_charger: 'Fahre zur ausgewählten Ladestation',
    drivers_license: 'Deine Führerscheinnummer',
    email_address: 'E-Mail-Adresse',
    expand: 'Aufklappen',
    facebook: 'Facebook',
    first_name: 'Vorname',
    forgot_password: 'Passwort vergessen?',
    get_started: "Los geht's",
    here_link: 'hier',
    how_can_we_help: 'Wie können wir dir helfen?',
    how_does_it_work: 'Wie funktioniert das?',
    instagram: 'Instagram',
    last_name: 'Nachname',
    loading_task: 'Auftrag wird geladen',
    lock_car: 'Auto verriegeln',
    lock_unlock: 'Verriegeln / Entriegeln',
    logout: 'Abmelden',
    main_menu: 'Menü',
    menu_item_account: 'Konto',
    menu_item_account_info_missing: 'Kontoinformationen fehlen',
    menu_item_bonuses: 'Boni',
    menu_item_faqs: 'Häufige Fragen',
    menu_item_support: 'Kundensupport',
    menu_item_task_history: 'Auftragsverlauf',
    menu_section_account: 'Kontoinformationen',
    menu_section_help: 'Hilfe-Center',
    menu_section_location: 'Dein Standort',
    menu_section_tasks_bonuses: 'Aufträge und Boni',
    minutes: 'Minuten',
    movanta_unavailable: 'Movanta ist derzeit nicht verfügbar.',
    navigate_to_car: 'Zum Auto navigieren',
    need_help: 'Brauchst du Hilfe?',
    next: 'Weiter',
    no: 'Nein',
    no_connected_provider_select_company: 'Mit einem Partner verbinden',
    not_able_to_charge: 'Laden nicht möglich?',
    not_available: 'Nicht verfügbar',
    not_connected: 'Nicht verbunden',
    ok: 'OK',
    on_hold: 'Pausiert',
    open_maps: 'In Karten öffnen',
    open_maps_description: 'Welche App möchtest du verwenden?',
    parking_instructions: 'Parkhinweise',
    password: 'Passwort',
    payment_service_email: 'Deine PayPal-E-Mail-Adresse',
    pending: 'Ausstehend',
    pending_verification: 'Verifizierung ausstehend',
    phone_number: 'Telefonnummer',
    please_refer_provider:
      'Wenn du Probleme mit der App des Anbieters oder Fragen zum Auto hast, wende dich bitte direkt an deinen Anbieter:',
    privacy_policy: 'Datenschutzerklärung',
    range: 'Reichweite',
    refueling: 'Tanken',
    report_and_try_other_station: 'Melden und andere Station versuchen',
    resend_confirmation_email: 'E-Mail erneut senden',
    reserve_car: 'Auto reservieren',
    reset_password: 'Passwort zurücksetzen',
    restart_charging_session: 'Ladevorgang neu starten',
    retry_connection_oauth: 'Erneut anmelden mit ',
    reward_info_cash: 'Barauszahlung',
    reward_info_cash_credit: 'Gutschrift',
    save: 'Speichern',
    select_car: 'Bitte wähle einen Auftrag',
    select_new_charger: 'Neue Ladestation wählen',
    select_plug: 'Stecker wählen',
    selected_plug: 'Ausgewählter Stecker',
    send_login_link: 'Login-Link senden',
    set_up_payment: 'Richte deine Zahlungsdaten ein',
    show_password: 'Passwort anzeigen',
    show_my_location: 'Meinen Standort zeigen',
    open_current_task: 'Aktuelle Aufgabe öffnen',
    start_charging: 'Laden starten',
    start_navigation: 'Navigation starten',
    success_checklist:
      '1.) Persönliche Gegenstände\n\n2.) Fenster sind geschlossen\n\n3.) Kofferraum ist geschlossen\n\n',
    support: 'Kundensupport',
    suspended: 'Gesperrt',
    task: 'Auftrag',
    task_history: 'Auftragsverlauf',
    tasks: 'Aufträge',
    tax_number: 'Steuernummer',
    these_instructions: 'dieser Anleitung',
    transfer_item_id: 'ID',
    transfer_item_vehicle: 'Fahrzeug',
    try_again_here: 'Hier erneut versuchen',
    unlock_button: 'Entriegeln',
    update_button: 'App Store öffnen',
    update_required_description: 'Bitte aktualisiere die Movanta App auf die neueste Version.',
    update_required_title: 'Update erforderlich',
    user_agreement: 'Nutzungsvereinbarung',
    yes: 'Ja',
    // Not shown by any screen.
    call: 'Anrufen',
    charging: 'Lädt',
    current: 'Aktuell',
    lock_anyway: 'Trotzdem verriegeln',
    lock_car_failed: 'Verriegeln des Autos fehlgeschlagen',
    lock_failed: 'Verriegeln fehlgeschlagen',
    login: 'Anmelden',
    name: 'Name',
    no_moves: 'Keine Fahrten verfügbar',
    no_parking_zone: 'Parkverbotszone',
    no_zones_available: 'Keine Zonen verfügbar',
    open_navigation: 'Navigation öffnen',
    plugin_charger: 'Ladekabel einstecken',
    retry: 'Erneut versuchen',
    reward_info_fixed_pay: 'Festvergütung',
    select_car_earn_money: 'Wähle ein Auto und verdiene Geld',
    unplug: 'Abstecken',
  },
  prompts: {
    // The return page of a partner's sign-in window (web)
    sign_in_window_done: 'Du bist zurück bei Movanta. Du kannst dieses Fenster schließen.',
    sign_in_window_alone: 'Diese Seite beendet eine Partner-Anmeldung von Movanta. Du kannst sie schließen.',
    // Task flows: toasts and error texts
    car_too_far_away_error:
      'Du bist zu weit von dem Auto entfernt, das du öffnen möchtest. Bitte geh näher heran.',
    car_unlock_error: 'Das Auto konnte nicht geöffnet werden, bitte versuche es erneut.',
    car_reservation_error: 'Das Auto konnte nicht reserviert werden, bitte versuche es erneut.',
    failed_getting_location:
      'Wir können deinen Standort nicht finden. Stelle sicher, dass die Ortungsdienste aktiviert sind!',
    failed_to_lock_car: 'Das Auto konnte nicht verriegelt werden. Bitte versuche es erneut!',
    failed_to_fetch_new_Destinations: 'Die Ziele konnten nicht aktualisiert werden',
    failed_to_send_new_Destination:
      'Der Wechsel zur gewählten Ladestation ist fehlgeschlagen, bitte versuche es erneut.',
    failed_to_start_charging_again:
      'Auch der erneute Versuch, den Ladevorgang zu starten, ist fehlgeschlagen',
    please_select_plug: 'Bitte wähle einen Ladestecker',
    congratulations: 'Glückwunsch! Du hast eine Fahrt abgeschlossen.',
    congratulations_charger: 'Auto erfolgreich verriegelt!',
    demo_user_not_permitted_to_unlock:
      'Diese Aktion würde ein Auto entriegeln. Mit diesem Demo-Nutzer dürfen keine Autos bedient werden',
    redirect_fail: 'Für die Umleitung konnte kein neues Ziel abgerufen werden, bitte kontaktiere den Support',
    no_available_destinations_atm:
      'Für dieses Auto gibt es \nmomentan keine verfügbaren Ziele. \n\nBitte wähle einen anderen Auftrag.',
    nearby_required: 'Du musst näher am Auto sein, um es zu reservieren!',
    reserve_parking_slot_failed: 'Hier kann kein Parkplatz reserviert werden. Bitte wähle ein anderes Ziel',
    // Task-flow prompt dialog
    things_to_remember_title: 'Bitte beachte beim Umparken von Fahrzeugen Folgendes:',
    things_to_remember_description:
      '[Fahre ohne Zwischenstopp direkt von A nach B][Parke innerhalb der Hotzone][Halte dich an das örtliche Tempolimit][Parke sicher und achte auf die Größe des Fahrzeugs]',
    things_to_remember_charging_title: 'Ladefahrt starten',
    things_to_remember_charging_description: 'Bitte beachte beim Laden von Fahrzeugen Folgendes:',
    things_to_remember_charging_list:
      '[Fahre ohne Zwischenstopp direkt zur Ladestation][Halte dich an das örtliche Tempolimit]',
    things_to_remember_charging_end_title: 'Tipps & Tricks',
    things_to_remember_charging_end_description:
      '[Fahre ohne Zwischenstopp direkt zum Ziel][Parke legal innerhalb des gewählten Bereichs][Halte dich an die örtlichen Tempolimits][Genieß die Fahrt]',
    instructions_for_unplug_title: 'Hallo!\nBitte gehe nach dem Entriegeln des Autos so vor:',
    instructions_for_unplug_description:
      '[Prüfe im Cockpit, dass der Ladevorgang beendet ist][Beende den Ladevorgang bei Bedarf manuell über das Cockpit][Ziehe das Kabel zuerst am Auto und dann an der Ladestation ab][Lege das Kabel in den Kofferraum]',
    reservation_time_popup_title: 'Hallo!',
    reservation_time_popup_text:
      'Bitte beachte, dass du ab jetzt 60 Minuten Zeit hast, um das Auto sicher auf dem gewählten Parkplatz abzustellen und zu verriegeln.',
    lock_car_confirmation_title: 'Möchtest du die Fahrt beenden?',
    please_note: 'Bitte beachten:',
    charging_instructions_arrived:
      '[Drücke auf die Klappe der Ladebuchse des Autos, um den Ladeanschluss zu öffnen][Falls sie sich nicht öffnet, drücke zweimal die Verriegelungstaste am Griff der Fahrertür oberhalb der Fensterheber][Nimm das Kabel aus dem Kofferraum und stecke es zuerst in das Auto][Falls du das Kabel nicht findest, sieh im versteckten Staufach unter dem Kofferraumboden nach][Falls es auch dort nicht ist, kontaktiere den MILES-Support, um ein fehlendes Kabel zu melden]',
    charging_instructions_after_activating_title: 'Bitte gehe wie folgt vor:',
    charging_instructions_after_activating:
      '[Warte ein paar Sekunden, bis die Ladestation aktiviert ist. Danach hast du zwei Minuten Zeit, um das Kabel in die Ladestation zu stecken][Achte darauf, dass das Display der Ladestation ein SMILE-Emoji zeigt und das Licht an der Ladebuchse des Autos grün leuchtet]',
    lock_failed: 'Verriegeln fehlgeschlagen!',
    lock_fail_pretext: 'Das Verriegeln des Fahrzeugs ist fehlgeschlagen.\n Bitte prüfe folgende Punkte',
    lock_fail_checklist:
      '[Das Auto steht unter freiem Himmel][Die Handbremse ist angezogen][Das Licht ist aus][Die Zündung ist aus][Die Türen sind geschlossen][Der Schlüssel steckt in der Schlüsselhalterung][Auf den Sitzen liegt nichts mehr]',
    redirect_message:
      'Das 60-Minuten-Limit für die Fahrt zum Parkplatz wurde überschritten. Du wirst jetzt zu einem neuen Parkplatz umgeleitet. Bitte folge den Anweisungen in der App.',
    // Shared phase views
    provider_app_opens_at_reserve:
      'Klicke auf „Auto reservieren“ und die App deines Anbieters öffnet sich mit der Buchung für dieses Auto.',
    charger_end_in_same_zone:
      'Parke das Auto einfach auf einem beliebigen freien Parkplatz, der innerhalb der roten Zone ausgewiesen ist',
    end_trip_button: 'Fahrt beenden',
    // Charging phase views
    charge_successfully_started_body:
      'Danke, dass du das Auto lädst!\n\nBitte gehe vor dem Verriegeln des Autos die folgende Checkliste durch.\n\n',
    confirm_charging_success_intro: 'Wir möchten unseren Service verbessern und brauchen deine Hilfe!',
    confirm_charging_success_please_check:
      'Bitte sieh auf das Display im Auto. Hat der Ladevorgang begonnen?',
    attention: 'Achtung!',
    confirm_charging_success_please_check_attempt:
      'Wir können nicht bestätigen, ob der Ladevorgang begonnen hat. Bitte prüfe das Cockpit des Autos und die Ladestation, um sicherzugehen, dass geladen wird.',
    confirm_charging_start_title: 'Ladebeginn bestätigen',
    confirm_charging_success_attempt_question: 'Hat der Ladevorgang begonnen?',
    charging_instructions_before_activating:
      'Vor dem Aktivieren der Ladestation:\n\nBitte prüfe, ob der ausgewählte Stecker verfügbar ist.\nFalls nicht, ändere die Stecker-ID über das Auswahlmenü unten.\n\nDanach hast du zwei Minuten Zeit, um das Kabel in die Ladestation zu stecken.',
    // Failing phase
    charging_not_successful_title: 'Der Ladevorgang wurde nicht erfolgreich gestartet',
    charging_not_successful_description:
      'Der Ladevorgang wurde nicht gestartet, möglicherweise weil der falsche Stecker gewählt oder das Zeitlimit überschritten wurde.\n\nWas mache ich jetzt?\n1. Versuche es an dieser Ladestation erneut\n2. Sende einen Bericht und fahre zu einer anderen Ladestation\n3. Brich diese Ladefahrt ab\n\nWenn du die Ladefahrt abbrichst, musst du das Auto von der Ladestation weg zu einem Parkplatz fahren und den MILES-Support kontaktieren, damit das Auto verriegelt wird, bevor die Fahrt beendet ist. Für eine abgebrochene Fahrt gibt es keine Vergütung.\n\nWie möchtest du fortfahren?',
    charging_not_possible_title: 'Laden nicht möglich?',
    charging_not_possible_notification: 'Schade, dass du keine freie Ladestation gefunden hast!',
    charging_not_possible_reason: '1. Warum kannst du nicht laden?',
    charging_not_possible_take_photo: '2. Bitte mache ein Foto der belegten Ladestation',
    charging_not_possible_charging_station_id: '3. Bitte prüfe die ID der Ladestation',
    select_reason: 'Grund auswählen',
    camera_permission_required: 'Kamerazugriff erforderlich',
    report_content_missing: 'Bitte gib einen Grund an und füge ein Foto hinzu',
    sending_report: 'Bericht wird gesendet...',
    short_error_message: 'Es ist ein Fehler aufgetreten',
    report_sent_successfully: 'Bericht erfolgreich gesendet!',
    report_sent_successfully_get_new_chargers:
      'Bericht erfolgreich gesendet!\nAlternative Ladestationen werden gesucht...',
    retry_same_charger_prompt_title: 'Tipps zum Laden',
    retry_same_charger_prompt_description:
      'Danke, dass du es noch einmal versuchst!\n\nDiese Tipps können dir helfen:\n• Stecke das Kabel in das Auto, bevor du neu startest\n• Stecke es innerhalb von 2 Minuten nach der Aktivierung in die Ladestation\n• Achte darauf, dass beide Enden vollständig eingesteckt sind\n• Warte, bis die Ladestation ein Smiley-Emoji zeigt und das Licht an der Ladebuchse grün leuchtet',
    retry_same_charger_prompt_select_plug: 'Bitte bestätige oder ändere die Stecker-ID, bevor du fortfährst:',
    // Sign-in
    please_check: 'Bitte prüfe, ob deine Eingabe korrekt ist!',
    please_check_email_and_password:
      'Wir konnten dich mit der angegebenen E-Mail-Adresse und/oder dem Passwort nicht anmelden. Bitte überprüfe deine Eingaben!',
    please_check_if_email_is_correct:
      'Bitte prüfe, ob die eingegebene E-Mail-Adresse mit der übereinstimmt, mit der du dich registriert hast!',
    too_many_attempts_on_login:
      'Aus Sicherheitsgründen mussten wir die Anmeldung mit dieser E-Mail-Adresse wegen zu vieler Versuche vorübergehend sperren. Bitte versuche es später erneut oder setze dein Passwort zurück',
    error_on_login: 'Wir konnten dich nicht anmelden. Bitte versuche es später erneut',
    error_on_send_reset_password_mail:
      'Wir konnten die E-Mail zum Zurücksetzen deines Passworts nicht senden. Bitte prüfe deine Internetverbindung und versuche es erneut.',
    email_already_exists:
      'Du hast dich mit dieser E-Mail-Adresse bereits bei Movanta registriert. Du kannst dich hier damit anmelden!',
    email_verification_error_title: 'Deine E-Mail-Adresse ist nicht verifiziert',
    email_verification_error:
      'Bitte folge dem Link in der E-Mail, die wir dir bei der Registrierung geschickt haben.\n\nFalls du diese E-Mail nicht erhalten hast, drücke auf „E-Mail erneut senden“ und wir schicken dir eine neue.',
    cancel_login_with_link_title: 'Anmeldung per Link abbrechen',
    cancel_login_with_link_description:
      'Möchtest du abbrechen und zur Anmeldung mit E-Mail-Adresse und Passwort zurückkehren?',
    login_with_link_error:
      'Wir konnten dich nicht über den Link anmelden. Bitte versuche es erneut oder melde dich wieder mit deinem Passwort an',
    provide_email: 'Bitte gib eine E-Mail-Adresse ein!',
    email_invalid_error_message: 'Bitte gib eine gültige E-Mail-Adresse ein!',
    provide_password: 'Bitte gib ein Passwort ein',
    login_link_invalid_or_already_used_error:
      'Der verwendete Login-Link ist ungültig oder wurde bereits verwendet. Bitte versuche es erneut oder melde dich wieder mit deinem Passwort an',
    // Landing view and update-required dialog
    movanta: 'Movanta',
    landing_screen_promotion: 'Verdiene Geld, indem du in deiner Stadt Autos umparkst und lädst',
    current_version: 'Aktuell installierte Version:',
    // Login, password-reset and e-mail-link views
    sign_in_to_movanta_account: 'Melde dich bei deinem Movanta-Konto an',
    sign_in_with_link_pretext: 'Oder anmelden mit einem ',
    login_link: 'Login-Link',
    password_reset_title: 'Setze dein Passwort zurück',
    password_reset_description:
      'Wir schicken dir per E-Mail einen Link, mit dem du dein Passwort zurücksetzen kannst',
    password_reset_mail_sent_description:
      'Bitte setze dein Passwort über den Link zurück, den wir an folgende Adresse gesendet haben: ',
    login_with_new_password:
      'Nachdem du den Anweisungen in der E-Mail gefolgt bist, kannst du dich mit deinem neuen Passwort anmelden',
    login_with_link_title: 'Anmeldung per E-Mail-Link',
    login_with_link_description: 'Wir schicken dir einen Login-Link per E-Mail.',
    login_link_sent_description: 'Bitte öffne auf diesem Gerät den Link, den wir an ',
    login_link_sent_description_suffix: ' gesendet haben',
    ready_for_login_link: 'Bereit für die Link-Bestätigung...',
    verifying_login_link_and_logging_in: 'Wir verifizieren dich und melden dich an...',
    // Sign-up wizard
    signUp_first_title: 'Lass uns loslegen',
    signUp_first_description: 'Erstelle dein Konto, damit du anfangen kannst, Geld zu verdienen.',
    signUp_second_title: 'Wie heißt du?',
    signUp_second_description: 'Das sollte mit deinem Führerschein übereinstimmen.',
    signUp_third_title: 'Bitte prüfe dein E-Mail-Postfach',
    signUp_third_description:
      'Bevor du fortfährst, bestätige bitte die E-Mail, die wir an folgende Adresse gesendet haben:',
    provide_first_name: 'Bitte gib deinen Vornamen an',
    provide_last_name: 'Bitte gib deinen Nachnamen an',
    provide_password_confirmation: 'Bitte bestätige dein Passwort!',
    password_too_short_error_message: 'Das Passwort muss mindestens 8 Zeichen lang sein',
    passwords_do_not_match: 'Dieses Passwort stimmt nicht mit dem oben überein.\nBitte prüfe es noch einmal!',
    missing_consent_user_agreement: 'Bitte akzeptiere die Nutzungsvereinbarung von Movanta',
    missing_consent_privacy_policy: 'Bitte akzeptiere die Datenschutzerklärung von Movanta',
    error_on_sign_up_submission: 'Wir konnten dich nicht registrieren. Bitte versuche es später erneut',
    error_on_sign_up_submission_retry: 'Wir konnten dich nicht registrieren. Bitte versuche es erneut!',
    email_verification_send_link_error:
      'Die Bestätigungs-E-Mail konnte nicht gesendet werden. Bitte versuche es erneut!',
    // E-mail verification
    resend_confirmation_in: 'Bestätigung erneut senden in ',
    didnt_receive_confirmation_email: 'Du hast keine Bestätigungs-E-Mail erhalten?',
    // Customer support
    support_all_other_question:
      'Bei allen anderen Fragen kontaktiere bitte den Movanta-Support – wir antworten so schnell wie möglich.',
    installation_id_pretext:
      'Wenn du bei der Meldung von App-Problemen die folgende Installations-ID angibst, können wir sie schneller lösen:',
    installation_id_clipboard: 'Installations-ID in die Zwischenablage kopiert',
    thank_you: 'Vielen Dank!',
    // Bonuses
    no_active_bonuses_message: 'Wenn für bestimmte Aufträge Boni angeboten werden, siehst du sie hier.',
    // Task history
    no_transfers_message: 'Abgeschlossene Aufträge werden hier angezeigt.',
    copied_to_clipboard: 'in die Zwischenablage kopiert',
    // Account management
    update_user_success: 'Wir haben deine Kontoinformationen aktualisiert!',
    update_user_error: 'Deine Änderungen konnten nicht übermittelt werden! Bitte versuche es später erneut!',
    demo_user_not_permitted_to_delete:
      'Diese Aktion würde das Konto löschen. Mit einem bereitgestellten Demo-Nutzer ist das nicht erlaubt',
    phone_empty_error: 'Bitte gib deine Telefonnummer an',
    phone_invalid_error: 'Diese Telefonnummer ist ungültig. Bitte prüfe sie!',
    address_street_and_number_empty_error: 'Bitte gib deine Straße und Hausnummer ein',
    address_zip_code_empty_error: 'Bitte gib deine Postleitzahl ein',
    address_city_empty_error: 'Bitte gib deine Stadt ein',
    address_country_empty_error: 'Bitte gib dein Land an',
    payment_service_email_empty_error: 'Bitte gib deine PayPal-E-Mail-Adresse an',
    payment_email_confirm_empty_error: 'Bitte bestätige deine PayPal-E-Mail-Adresse!',
    payment_emails_do_not_match_error:
      'Diese E-Mail-Adresse stimmt nicht mit der oben überein.\nBitte prüfe sie noch einmal!',
    drivers_license_empty_error: 'Bitte gib deine Führerscheinnummer an',
    paypal_instructions_pre_link: 'Falls du noch kein Konto hast, registriere dich bitte',
    paypal_instructions_post_link: 'bei PayPal.',
    // Account deletion
    warning_title: 'WICHTIG',
    account_deletion_warning:
      'Bist du sicher, dass du dein Konto löschen möchtest?\n\nSobald du auf OK drückst, werden alle Daten deines Kontos endgültig gelöscht und können nicht wiederhergestellt werden.\n\nUm fortzufahren, gib bitte das Passwort deines Kontos ein:',
    account_deletion_success: 'Konto erfolgreich gelöscht!',
    account_deletion_failed_transfers:
      'Leider konnten wir dein Konto nicht löschen, da du bereits Fahrten durchgeführt hast. Für weitere Informationen kontaktiere bitte den Support.',
    // Outage screen and configuration loader
    outage_message: 'Der Service ist nicht verfügbar.',
    loading_configuration: 'Konfiguration wird geladen',
    user_is_offline_error: 'Bitte prüfe deine Internetverbindung!',
    // Map screen and provider connection
    no_location_title: 'Wo befindest du dich?',
    no_location_description: 'Dein Standort konnte nicht ermittelt werden.',
    no_location_permission_pretext: 'Bitte erlaube Movanta ',
    no_location_permission_posttext: 'den Zugriff auf den Standort deines Geräts.',
    no_location_switcher_pretext: 'Bitte wähle deine Stadt:',
    no_location_switcher_posttext: 'Du kannst deine Stadt jederzeit im Hauptmenü ändern!',
    no_location_selection_error: 'Bitte wähle eine Stadt!',
    no_location_error:
      'Dein Standort konnte nicht ermittelt werden.\nBitte erlaube Movanta den Zugriff auf den Standort deines Geräts!',
    location_switch_success: 'Neuer Standort festgelegt',
    location_switch_error_open_task: 'Bitte beende die aktuelle Fahrt, bevor du einen neuen Standort wählst!',
    filter_title: 'Aufträge filtern',
    partners: 'Partner an diesem Standort:',
    available_tasks: 'Verfügbare Aufträge:',
    provider_switch_error_open_task:
      'Bitte beende die aktuelle Fahrt, bevor du einen anderen Partner wählst!',
    no_connected_provider_box_title: 'Verbinde dein Konto!',
    no_connected_provider_box_description:
      'In deiner Nähe gibt es über 100 Aufträge. Verbinde dich mit einem unserer Partner, um loszulegen.',
    account_pending_box_title: 'Kontoverifizierung läuft',
    account_pending_box_upper_description:
      'Wir geben dir Bescheid, sobald der Partner dein Konto verifiziert hat.\n',
    account_pending_box_incomplete_profile:
      'Um dein Konto zu aktivieren, hinterlege deine Zahlungsinformationen in deinem Konto, damit du deine Auszahlungen erhalten kannst.',
    account_pending_box_complete_profile: 'Während du wartest, vernetze dich mit der Movanta-Community',
    account_deactivated_box_title: 'Verbindung deaktiviert!',
    account_suspended_box_title: 'Verbindung gesperrt!',
    account_on_hold_box_title: 'Verbindung pausiert!',
    account_deactivated_box_description: 'Die Verbindung deines Kontos zu diesem Partner wurde deaktiviert.',
    account_on_hold_box_description: 'Die Verbindung deines Kontos zu diesem Partner wurde pausiert.',
    account_suspended_box_description:
      'Unser Partner hat die Verbindung zu deinem Konto gesperrt. \n\nWenn du Fragen hast, wende dich bitte an',
    oauth_connected_failed_title: 'Deine Verbindung mit',
    oauth_connected_failed_description_pretext: 'Wir konnten dein Konto bei',
    oauth_connected_failed_description_middletext:
      'nicht verifizieren, um die Verbindung abzuschließen.\nBitte melde dich erneut mit deinem',
    oauth_connected_failed_description_posttext: 'Konto an!',
    available_providers_title: 'Willkommen bei Movanta!',
    available_providers_description_single:
      'Wähle unten unseren Partner aus, um ihn mit deinem Movanta-Konto zu verbinden und loszulegen.',
    available_providers_description_plural:
      'Wähle unten einen unserer Partner aus, um ihn mit deinem Movanta-Konto zu verbinden und loszulegen. Du kannst nacheinander mehrere Partnerkonten mit deinem Movanta-Konto verbinden und jederzeit zwischen ihnen wechseln.',
    select_a_provider: 'Wähle ein Carsharing-Unternehmen',
    provider_connection_signin_title: 'Kontoinformationen angeben',
    provider_connection_signin_button: 'Gib deine Informationen an, um dein Konto zu verbinden',
    provider_connection_description_pre_link:
      'Bestätige deine Kontoinformationen für dein Carsharing-Unternehmen. Falls du noch kein Konto hast,',
    provider_connection_description_link: 'registriere dich hier',
    provider_connection_description_post_link:
      'mit derselben E-Mail-Adresse, die du bei der Registrierung für Movanta verwendet hast.',
    provider_connection_rulebook_pre_link: 'Ich habe das',
    provider_connection_rulebook_link: 'Regelwerk',
    provider_connection_rulebook_post_link: 'gelesen',
    confirm_read_rulebook: 'Bitte bestätige, dass du das Regelwerk gelesen hast!',
    provider_connection_instruction_title:
      'Bitte gib die Informationen an, um dich mit dem Konto beim Carsharing-Unternehmen zu verbinden:',
    provider_connection_instruction_default_pretext:
      'Deine Kontoinformationen beim Partner müssen genau mit denen bei Movanta übereinstimmen!',
    provider_connection_confirm_button: 'Weiter',
    provider_connection_confirm_button_processing: 'Verbindung wird hergestellt...',
    provider_connection_confirm_message_processing: 'Bitte warte... Das kann einige Minuten dauern',
    provider_connection_failed: 'Fehler beim Verbinden deines Movanta-Kontos mit',
    try_again_later: 'Bitte versuche es später erneut!',
    demo_user_not_permitted_to_connect:
      'Diese Aktion würde eine neue Verbindung zu unseren Partnern herstellen. Mit diesem Demo-Nutzer ist das nicht erlaubt',
    // Not shown by any step; German alone carries it.
    lock_checklist:
      '1.) Persönliche Gegenstände\n\n2.) Fenster sind geschlossen\n\n3.) Kofferraum ist geschlossen\n',
  },
  urls: {
    privacy_policy: 'https://movanta.app/de/privacy-policy',
    paypal_signup_url: 'https://www.paypal.com/us/home',
    how_it_works_url: 'https://movanta.app/de/how-it-works',
    rules_book_and_instructions: 'https://movanta.app/de/app-instructions',
    miles_rules_book: 'https://movanta.app/de/miles-rule-book',
  },
};
